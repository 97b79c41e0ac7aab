export { screen, screenState } from './index.web';
export type { BarStyle, ScreenService } from './index.web';
