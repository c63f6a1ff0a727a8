import { type ComponentType, createElement, type ReactElement } from 'react';

type Listener = () => void;

let root: ReactElement | null = null;
const listeners = new Set<Listener>();

/** Makes `component` the application root; the registered root shows it from then on. */
export function runApp<P extends object>(component: ComponentType<P>, props?: P): void {
  root = createElement(component, props);
  for (const listener of [...listeners]) listener();
}

export function getAppRoot(): ReactElement | null {
  return root;
}

export function subscribeToAppRoot(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
