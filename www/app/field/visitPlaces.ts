// The field force's visit openers: doctors, hospitals and pharmacies all send the place as `kddokter`
// and `nmdokter` to "/mrslist" and "/mrsins"; the server tells them apart by the menu code.
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import { PlaceOpenerView } from '../shapes/place/placeOpener';
import type { PlaceParams } from '../shapes/place/placeParams';

/** The kind of place a visit is made at, as its label keys spell it. */
export type VisitKind = 'dokter' | 'rs' | 'apotek';

/** The place parameters of a kind of visit, labelled in the language of this moment. */
export function visitPlace(kind: VisitKind): PlaceParams {
  const t = (key: string): string => i18n(app, key);
  return { kd: 'kddokter', nm: 'nmdokter', lblstore: t(`lbl${kind}`), titlestore: t(`title${kind}`), url_get: 'URL_RSLIST', url_submit: 'URL_RSINS', lblin: t('drIn'), lblout: t('drOut') };
}

export abstract class VisitOpenerView extends PlaceOpenerView {
  override title = 'Visit Doctor';
  override captions = { in: 'rsin', out: 'rsout' };
  abstract kind: VisitKind;
  override params = (): PlaceParams => visitPlace(this.kind);
}
