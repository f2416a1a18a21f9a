// The visit itinerary (menu 2020112 without the photo flag): open a visit to a company, close an
// open one; each record posted as a form with a silent location stamp.
import { registerView } from '../start/registry';
import { ItineraryFrameView, itinerary } from '../shapes/timesheet/itinerary';

export class ItineraryView extends ItineraryFrameView {
  override vwName = 'ItineraryView';
  capture = itinerary('keepForms');
}

registerView('ItineraryView', ItineraryView);
