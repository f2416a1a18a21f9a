// A page that shows a web address (the model's `dashboard`) in a frame over the whole screen.
// No control of the app opens it; the home screen opens the dashboard in the in-app browser instead.
import { __BaseView } from '../../lib/BaseView';
import { User } from '../start/models';
import { registerView } from '../start/registry';

/** The address to frame: only a web address (http or https) is shown; anything else leaves the frame empty. */
export function frameAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return 'about:blank';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

export class DashboardView extends __BaseView {
  override vwName = 'DashboardView';
  override title = 'Dashboard';
  override model = new User();

  /** The framed address, for the template. */
  get frameSrc(): string {
    return frameAddress(this.model.get('dashboard'));
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
  }
}
registerView('DashboardView', DashboardView);
