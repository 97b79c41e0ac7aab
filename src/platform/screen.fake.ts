export { screen, screenState } from './screen.web';
export type { BarStyle, ScreenService } from './screen.web';
