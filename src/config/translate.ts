import { makeObservable, observable } from 'mobx';

import { texts, type Texts } from './texts';

/**
 * Provides the text table to every screen (injected as `translate`).
 * The table is fixed at build time; it is observable only so that screens
 * reading it stay ordinary observers.
 */
export class Translate {
  i18n: Texts = texts;

  constructor() {
    makeObservable(this, { i18n: observable });
  }
}


