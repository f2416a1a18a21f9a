// The trip-type and city picker of the business trip: the list picker under a name of its own, over
// the list of the trip lookups its opener hands over, with the search box for the cities.
import { CommonListView } from '../shell/CommonListView';
import { registerView } from '../start/registry';

export class TripTypeView extends CommonListView {
  override vwName = 'TripTypeView';
  override title = 'Trip Type';
  override get templateName(): string {
    return 'CommonListView';
  }
}

registerView('TripTypeView', TripTypeView);
