/** Push topics every installation (and a signed-in client) subscribes to. */
export const topics = {
  manual: 'manual',
  catalogs: 'catalogs',
  news: 'news',
} as const;

/**
 * Screen names: reported to analytics and sent as the `ref` of client
 * requests. The odd spellings are what the back end expects.
 */
const screens = {
  news: 'news',
  news_detail: 'news_detail',
  catalogs: 'catalogs',
  pattern_hoses: 'pattern_houses',
  login: 'login',
  home: 'home',
  progress: 'progress',
  invoices: 'invoices',
  documents: 'documents',
  orders: 'orders',
  gallery: 'gallery',
  additional_services: 'discounts',
  discount_request: 'discount_request',
  deficiency: 'deficiencies',
  deficiency_add: 'deficiency_create',
  contacts: 'contacts',
  feedback: 'feedback_create',
  referal_program: 'referal_program',
  referral_send: 'referral_send',
  settings: 'settings',
  show_manual: 'manual',
  document_request_sign: 'document_request_sign',
  document_verify_sign: 'document_verify_sign',
} as const;

export const globalConfig = {
  analyticsEnabled: true,
  screens,
} as const;

export type ScreenKey = keyof typeof screens;
