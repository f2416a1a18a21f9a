// Place parameters: what an opener hands a place form to make it a form for its kind of place (field
// names, labels, endpoints). They travel as a typed property, never in the model, and the endpoints
// are names of the constants table, so a key that a server record copied into the model changes nothing.
import { URL_RSINS, URL_RSLIST, URL_STORE, URL_STORELIST } from '../../start/constants';

/** The endpoints of the constants table that place lists and visit records go to. */
const PLACE_ENDPOINTS = Object.freeze({ URL_STORELIST, URL_STORE, URL_RSLIST, URL_RSINS });

/** The name of a place endpoint of the constants table ("URL_RSLIST"). */
export type EndpointName = keyof typeof PLACE_ENDPOINTS;

export interface PlaceParams {
  /** Name of the place code field: element id and request field. */
  kd: string;
  /** Name of the place name field. */
  nm: string;
  /** Label of the place field; also the place picker's title. */
  lblstore?: string;
  /** The place picker's title when `lblstore` is unset. */
  titlestore?: string;
  /** Endpoint of the place list and the open-visit list; `URL_STORELIST` when unset. */
  url_get?: EndpointName;
  /** Endpoint of the check-in and check-out; `URL_STORE` when unset. */
  url_submit?: EndpointName;
  /** Label of the start time. */
  lblin?: string;
  /** Label of the end time. */
  lblout?: string;
}

/** The store check-in's parameters: the field names only, every other parameter at its default. */
export const STORE_PLACE: Readonly<PlaceParams> = Object.freeze({ kd: 'kdoutlet', nm: 'nmoutlet' });

/** More entries than this give a place picker a search box. */
export const SEARCH_ABOVE = 10;

/** A parameter counts as unset when it is absent or empty text. */
export const orElse = (v: string | undefined, fallback: string): string => (v ? v : fallback);

/** The address of an endpoint name. */
export function endpoint(name: EndpointName): string {
  return PLACE_ENDPOINTS[name];
}
