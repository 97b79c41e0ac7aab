// Tests take the real renderer, already loaded (jest runs no async imports).
import type { ComponentType } from 'react';
import { HtmlView, type HtmlViewProps } from '@/components/html/HtmlView';

export type { HtmlViewProps, HtmlRenderers } from '@/components/html/HtmlView';

export function loadHtmlView(): Promise<{ default: ComponentType<HtmlViewProps> }> {
  return Promise.resolve({ default: HtmlView });
}
