// Open modals and pop-ups, in the order they opened; the root template places them in turn,
// each drawn as a part of its own on its scope.
import { directive } from 'lit-html/async-directive.js';
import type { PartInfo } from 'lit-html/directive.js';
import { ScopePartDirective } from '../parts';
import { rootScope, type Scope } from '../scope';

/** An open modal or pop-up, drawn by its own function on its scope. */
export interface Layer {
  id: number;
  kind: 'modal' | 'popup';
  /** What it draws on; none: the root's. */
  scope?: Scope | null;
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

class LayerPart extends ScopePartDirective {
  constructor(info: PartInfo) {
    super(info, false);
  }

  render(layer: Layer): unknown {
    this.drawOn(layer.scope ?? rootScope());
    return layer.draw();
  }
}

/** Draws an open layer as its own part. */
export const layerPart = directive(LayerPart);

/** Tests: close every layer without ceremony. */
export function resetLayers(): void {
  layers = [];
}
