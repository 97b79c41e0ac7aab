/**
 * The test controls on `window.__qv`, each under the name it is registered
 * with. Only builds with the test setting on have them. Browser tests read
 * them through this interface; a seam that adds a control adds its type here
 * (or, from its own folder, by augmenting `QvTestControls`).
 */
import type { AnalyticsCall } from '../analytics/analytics.types';
import type { BarStyle } from '../screen/screen.types';

export interface QvOverlayControls {
  showAlert(request: {
    title?: string;
    text?: string;
    close?: boolean;
    button?: { title: string; action?: () => void };
  }): void;
  loadDemoModal(props?: { note?: string }): void;
  loadDemoStack(): void;
  showToast(text: string, time: number): void;
  openSelect(request: {
    data: Record<string, unknown>[];
    title: string;
    selected?: unknown;
    id: string;
    itemTitle: string;
    itemSubtitle?: string;
    search: string[];
  }): void;
  openFilter(items: { text: string; selected: boolean; [field: string]: unknown }[]): void;
  /** What the select and filter handed back, newest last. */
  chosen: unknown[];
}

export interface QvTestControls {
  /** The global overlays, driven before the screens that use them exist. */
  overlays: QvOverlayControls;
  /** The Android back button: a press, and how many presses reached the platform (left the app). */
  back: { press(): boolean; readonly reachedPlatform: number };
  /** The soft keyboard: shown with the visible height above it, and hidden. */
  keyboard: { show(height: number): void; hide(): void };
  /** Push messages: one arriving while the app runs, and one opened from the tray. */
  push: { deliver(raw: unknown): void; open(raw: unknown): void };
  /** Every analytics call, oldest first. */
  analytics: AnalyticsCall[];
  /** Orientation, native splash and status bar as the app left them. */
  screen: {
    orientation: 'portrait' | 'unlocked';
    nativeSplash: 'shown' | 'hidden';
    nativeSplashHiddenAt: number;
    statusBarStyle: BarStyle;
    statusBarTranslucent: boolean;
    statusBarBackground: string;
  };
  /** Every link handed to the links seam, oldest first. */
  links: string[];
  /** The simulated smart-home SDK's controls; typed by its seam. */
  smarthome?: unknown;
  /** The browser camera's state and faults; typed by its seam. */
  camera?: unknown;
  /** Seeding of the browser photo library; typed by its seam. */
  photoLibrary?: unknown;
  /** Opening the photo pickers and kit as a form would; typed where they are registered. */
  pickers?: unknown;
}

export type QvControlName = keyof QvTestControls;
