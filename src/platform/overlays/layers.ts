// Open modals and pop-ups, in the order they opened; the root template draws them in turn.

export interface Layer {
  id: number;
  kind: 'modal' | 'popup';
  draw(): unknown;
}

let layers: Layer[] = [];
let nextId = 1;

export function layerId(): number {
  return nextId++;
}

export function addLayer(layer: Layer): void {
  layers = [...layers.filter((l) => l.id !== layer.id), layer];
}

export function removeLayer(id: number): void {
  layers = layers.filter((l) => l.id !== id);
}

export function openLayers(): readonly Layer[] {
  return layers;
}

/** Tests: close every layer without ceremony. */
export function resetLayers(): void {
  layers = [];
}
