// What the root, the first screen and other features' containers use before these pages load.
export { TransfersPreviewOpenerProvider } from './open_transfers_preview';
export type { TransfersPreviewOpener } from './open_transfers_preview';
