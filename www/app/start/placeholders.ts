// Screens not built yet: each is a plain screen of the base class drawn from one shared
// template that shows its title and a back link. Take a name off this list when its screen is built.
import { __BaseView } from '../../lib/BaseView';
import { Payroll, User } from './models';

export const PLACEHOLDER_VIEWS: readonly string[] = [

];

/** A screen class that stands in for one not built yet. */
export function placeholderClass(name: string): typeof __BaseView {
  return class extends __BaseView {
    override vwName = name;
    override title = name;
    override model = name === 'PayrollView' ? new Payroll() : new User();
    override get templateName(): string {
      return 'PlaceholderView';
    }
    override postRender(): void {
      this.bindBar('.parent-link', () => this.goBack());
    }
  };
}
