export { RaceView } from './race_view';
export type { RaceTextStyle } from './chart_painter';
