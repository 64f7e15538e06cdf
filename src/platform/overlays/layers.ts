// Open modals and pop-ups, in the order they opened; the root template draws them in turn.

/** An open modal or pop-up, drawn by its own function. */
export interface Layer {
  id: number;
  kind: 'modal' | 'popup';
  draw(): unknown;
}

let layers: Layer[] = [];
let nextId = 1;

/** A new layer id. */
export function layerId(): number {
  return nextId++;
}

/** Puts the layer on top (moving it there when it is open already). */
export function addLayer(layer: Layer): void {
  layers = [...layers.filter((l) => l.id !== layer.id), layer];
}

/** Takes the layer of that id away. */
export function removeLayer(id: number): void {
  layers = layers.filter((l) => l.id !== id);
}

/** The open layers, the oldest first. */
export function openLayers(): readonly Layer[] {
  return layers;
}

/** Tests: close every layer without ceremony. */
export function resetLayers(): void {
  layers = [];
}
