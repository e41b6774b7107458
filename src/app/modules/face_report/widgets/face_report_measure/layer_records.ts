import type { DrawCall } from './painters/paint_canvas';

/** The test build keeps each measure layer's last drawing here, by layer name, for the e2e probe. */
export const layerRecords = new Map<string, DrawCall[]>();

export const recordsLayers = import.meta.env.MODE === 'test';
