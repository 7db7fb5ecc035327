// Layers above every screen (the loading overlay, for one). A layer can only be inserted while
// the root overlay host is mounted; otherwise nothing is shown and insert gives null.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayLayer {
  id: number;
  render: () => ReactNode;
}

export interface OverlayEntry {
  remove(): void;
}

class OverlayState {
  layers: OverlayLayer[] = [];
  hostMounted = false;
  private _nextId = 1;

  constructor() {
    makeObservable(this, {
      layers: observableShallow,
      hostMounted: observable,
      insert: action,
      remove: action,
      setHostMounted: action,
    });
  }

  insert(render: () => ReactNode): OverlayEntry | null {
    if (!this.hostMounted) return null;
    const layer = { id: this._nextId++, render };
    this.layers.push(layer);
    return { remove: () => this.remove(layer.id) };
  }

  remove(id: number): void {
    this.layers = this.layers.filter((l) => l.id !== id);
  }

  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
    if (!mounted) this.layers = [];
  }
}

export const overlayState = new OverlayState();

export function insertOverlay(render: () => ReactNode): OverlayEntry | null {
  return overlayState.insert(render);
}
