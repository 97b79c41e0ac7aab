/**
 * The HTML renderer, loaded on first use: only the news detail needs it, so it
 * stays out of the start-up bundle where the bundler splits async imports.
 */
import type { ComponentType } from 'react';
import type { HtmlViewProps } from '@/components/html/HtmlView';

export type { HtmlViewProps, HtmlRenderers } from '@/components/html/HtmlView';

export function loadHtmlView(): Promise<{ default: ComponentType<HtmlViewProps> }> {
  return import('@/components/html/HtmlView');
}
