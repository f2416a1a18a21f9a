// The screen registry: every screen definition registers its class here under its name.
import type { __BaseView } from '../../lib/BaseView';

export type ScreenClass = new () => __BaseView;

export const __views: Record<string, ScreenClass> = {};

/** Registers a screen class under its name. */
export function registerView(name: string, cls: ScreenClass): void {
  __views[name] = cls;
}
