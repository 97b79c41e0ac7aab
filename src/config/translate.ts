import { makeObservable, observable } from 'mobx';

import { texts, type Texts } from './texts';

/**
 * Provides the text table to every screen (injected as `translate`).
 * The table is fixed at build time; it is observable only so that screens
 * reading it stay ordinary observers. The field is observed by reference:
 * nothing edits the table, and making its hundreds of texts observable one by
 * one would cost the start several milliseconds and every read a proxy.
 */
export class Translate {
  i18n: Texts = texts;

  constructor() {
    makeObservable(this, { i18n: observable.ref });
  }
}
