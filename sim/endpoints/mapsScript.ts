// Stand-in for the maps web service's map script ("/maps/api/js"): a small map library with the
// calls the map picker makes (Map, LatLng, Marker, Size, Point, listeners, centre, pan, zoom, the
// keyboard and gesture switches) that draws a tile-less map with its markers and then calls the
// `callback` the query names. Like the geocoder stand-in, it serves nothing to a bad `key`.
import type { FastifyInstance } from 'fastify';
import type { Answer } from '../answers';
import type { EndpointFamily, SimContext } from '../context';
import type { Pairs } from '../recording';

export const MAP_SCRIPT_PATH = '/maps/api/js';
const KEY_LENGTH = 39;
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/**
 * The library. Plain browser JavaScript, run as a classic script; `__CALLBACK__` is replaced by the
 * callback's name as a JSON string. Positions use the web Mercator projection with 256-pixel tiles,
 * so a pan of n pixels moves the centre as far as on the real service at the same zoom.
 */
export const MAP_LIBRARY = String.raw`(function (win, callbackName) {
  'use strict';
  var doc = win.document;
  var TILE = 256;

  function LatLng(lat, lng) {
    if (!(this instanceof LatLng)) return new LatLng(lat, lng);
    lat = Number(lat); lng = Number(lng);
    if (!isFinite(lat) || !isFinite(lng)) throw new Error('InvalidValueError: LatLng needs two numbers');
    this._lat = Math.max(-90, Math.min(90, lat));
    // Wrapped only when outside the range, so a position given stays exactly as given.
    this._lng = lng >= -180 && lng <= 180 ? lng : ((lng + 180) % 360 + 360) % 360 - 180;
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.equals = function (o) { return !!o && o.lat() === this._lat && o.lng() === this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };

  function toLatLng(v) {
    if (v instanceof LatLng) return v;
    if (v && typeof v.lat === 'function' && typeof v.lng === 'function') return new LatLng(v.lat(), v.lng());
    if (v && typeof v.lat === 'number' && typeof v.lng === 'number') return new LatLng(v.lat, v.lng);
    throw new Error('InvalidValueError: not a LatLng or LatLngLiteral');
  }

  function Size(width, height) { this.width = Number(width); this.height = Number(height); }
  function Point(x, y) { this.x = Number(x); this.y = Number(y); }

  function project(ll, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var s = Math.sin(ll.lat() * Math.PI / 180);
    s = Math.min(Math.max(s, -0.9999), 0.9999);
    return new Point((ll.lng() + 180) / 360 * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale);
  }
  function unproject(p, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var n = Math.PI - 2 * Math.PI * p.y / scale;
    return new LatLng(180 / Math.PI * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), p.x / scale * 360 - 180);
  }

  // Listeners, as the real library keeps them: per object and event name.
  var event = {
    addListener: function (obj, name, fn) {
      var all = obj.__listeners || (obj.__listeners = {});
      var list = all[name] || (all[name] = []);
      list.push(fn);
      return { remove: function () { var i = list.indexOf(fn); if (i >= 0) list.splice(i, 1); } };
    },
    trigger: function (obj, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      var list = (obj.__listeners && obj.__listeners[name]) || [];
      list.slice().forEach(function (fn) { fn.apply(obj, args); });
    },
    clearInstanceListeners: function (obj) { obj.__listeners = {}; }
  };
  function listenable(proto) {
    proto.addListener = function (name, fn) { return event.addListener(this, name, fn); };
  }

  function Map(el, opts) {
    if (!el || el.nodeType !== 1) throw new Error('InvalidValueError: Map needs an element');
    opts = opts || {};
    if (!opts.center) throw new Error('InvalidValueError: Map needs a center');
    this._div = el;
    this._center = toLatLng(opts.center);
    this._zoom = typeof opts.zoom === 'number' ? opts.zoom : 20;
    this._opts = {};
    this._markers = [];
    el.innerHTML = '';
    el.setAttribute('data-sim-map', '1');
    var view = this._view = doc.createElement('div');
    view.className = 'sim-map-view';
    view.setAttribute('tabindex', '0');
    view.setAttribute('role', 'application');
    view.setAttribute('aria-label', 'Map');
    view.style.cssText = 'position:absolute;inset:0;overflow:hidden;outline:none;touch-action:none;user-select:none;' +
      'background-color:#ece7dc;background-image:' +
      'linear-gradient(#d9d2c4 2px,transparent 2px),linear-gradient(90deg,#d9d2c4 2px,transparent 2px),' +
      'linear-gradient(#e4dfd3 1px,transparent 1px),linear-gradient(90deg,#e4dfd3 1px,transparent 1px);' +
      'background-size:256px 256px,256px 256px,32px 32px,32px 32px;';
    var pane = this._pane = doc.createElement('div');
    pane.className = 'sim-map-markers';
    pane.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
    view.appendChild(pane);
    var note = this._note = doc.createElement('div');
    note.className = 'sim-map-note';
    note.style.cssText = 'position:absolute;left:6px;bottom:4px;font:11px/1.3 sans-serif;color:#6b6456;background:rgba(255,255,255,.7);padding:1px 5px;border-radius:3px;pointer-events:none;';
    view.appendChild(note);
    el.appendChild(view);
    this._bindInput();
    this.setOptions(opts);
    var self = this;
    if (typeof win.ResizeObserver === 'function') {
      this._resize = new win.ResizeObserver(function () { self._draw(); });
      this._resize.observe(el);
    }
    setTimeout(function () { event.trigger(self, 'idle'); }, 0);
  }
  listenable(Map.prototype);
  Map.prototype.getDiv = function () { return this._div; };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setCenter = function (ll) {
    this._center = toLatLng(ll);
    this._draw();
    event.trigger(this, 'center_changed');
  };
  Map.prototype.panTo = function (ll) { this.setCenter(ll); };
  Map.prototype.panBy = function (x, y) {
    var p = project(this._center, this._zoom);
    this.setCenter(unproject(new Point(p.x + Number(x), p.y + Number(y)), this._zoom));
  };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setZoom = function (z) {
    z = Math.max(0, Math.min(22, Math.round(Number(z))));
    if (z === this._zoom || !isFinite(z)) return;
    this._zoom = z;
    this._draw();
    event.trigger(this, 'zoom_changed');
  };
  Map.prototype.get = function (name) { return this._opts[name]; };
  Map.prototype.setOptions = function (opts) {
    for (var k in opts) if (Object.prototype.hasOwnProperty.call(opts, k)) this._opts[k] = opts[k];
    if (opts.center) this._center = toLatLng(opts.center);
    if (typeof opts.zoom === 'number') this._zoom = opts.zoom;
    this._controls();
    this._draw();
  };
  Map.prototype._gestures = function () {
    return this._opts.gestureHandling !== 'none' && this._opts.draggable !== false;
  };
  Map.prototype._keys = function () {
    return this._opts.keyboardShortcuts !== false;
  };
  Map.prototype._controls = function () {
    var self = this;
    if (this._zoomBox) { this._zoomBox.remove(); this._zoomBox = null; }
    if (this._opts.disableDefaultUI === true || this._opts.zoomControl === false) return;
    var box = this._zoomBox = doc.createElement('div');
    box.className = 'sim-map-zoom';
    box.style.cssText = 'position:absolute;right:10px;bottom:24px;display:flex;flex-direction:column;background:#fff;border-radius:2px;box-shadow:0 1px 4px rgba(0,0,0,.3);';
    [['+', 1], ['\u2212', -1]].forEach(function (b) {
      var btn = doc.createElement('button');
      btn.type = 'button';
      btn.textContent = b[0];
      btn.style.cssText = 'width:40px;height:40px;border:0;background:none;font:22px sans-serif;color:#666;cursor:pointer;';
      btn.addEventListener('click', function () { self.setZoom(self._zoom + b[1]); });
      box.appendChild(btn);
    });
    this._view.appendChild(box);
  };
  Map.prototype._bindInput = function () {
    var self = this, view = this._view, drag = null;
    view.addEventListener('pointerdown', function (ev) {
      if (!self._gestures() || (ev.target && ev.target.closest && ev.target.closest('.sim-map-zoom'))) return;
      drag = { id: ev.pointerId, x: ev.clientX, y: ev.clientY, moved: false };
      if (view.setPointerCapture) { try { view.setPointerCapture(ev.pointerId); } catch (e) { /* pointer already gone */ } }
      ev.preventDefault();
    });
    view.addEventListener('pointermove', function (ev) {
      if (!drag || ev.pointerId !== drag.id) return;
      var dx = ev.clientX - drag.x, dy = ev.clientY - drag.y;
      if (!dx && !dy) return;
      if (!drag.moved) { drag.moved = true; event.trigger(self, 'dragstart'); }
      drag.x = ev.clientX; drag.y = ev.clientY;
      self.panBy(-dx, -dy);
      event.trigger(self, 'drag');
    });
    var end = function (ev) {
      if (!drag || ev.pointerId !== drag.id) return;
      var moved = drag.moved;
      drag = null;
      if (moved) { event.trigger(self, 'dragend'); event.trigger(self, 'idle'); }
    };
    view.addEventListener('pointerup', end);
    view.addEventListener('pointercancel', end);
    view.addEventListener('wheel', function (ev) {
      if (!self._gestures()) return;
      ev.preventDefault();
      self.setZoom(self._zoom + (ev.deltaY < 0 ? 1 : -1));
    }, { passive: false });
    view.addEventListener('keydown', function (ev) {
      if (!self._keys()) return;
      var step = 64, moves = { ArrowLeft: [-step, 0], ArrowRight: [step, 0], ArrowUp: [0, -step], ArrowDown: [0, step] };
      if (moves[ev.key]) { ev.preventDefault(); self.panBy(moves[ev.key][0], moves[ev.key][1]); }
      else if (ev.key === '+' || ev.key === '=') self.setZoom(self._zoom + 1);
      else if (ev.key === '-') self.setZoom(self._zoom - 1);
    });
  };
  Map.prototype._draw = function () {
    var w = this._div.clientWidth, h = this._div.clientHeight;
    var c = project(this._center, this._zoom);
    var ox = ((w / 2 - c.x) % 256 + 256) % 256, oy = ((h / 2 - c.y) % 256 + 256) % 256;
    this._view.style.backgroundPosition = ox + 'px ' + oy + 'px,' + ox + 'px ' + oy + 'px,' + ox + 'px ' + oy + 'px,' + ox + 'px ' + oy + 'px';
    this._note.textContent = 'Stand-in map \u00b7 ' + this._center.lat().toFixed(6) + ', ' + this._center.lng().toFixed(6) + ' \u00b7 z' + this._zoom;
    this._view.setAttribute('data-center', this._center.lat() + ',' + this._center.lng());
    for (var i = 0; i < this._markers.length; i++) this._markers[i]._draw();
  };

  function Marker(opts) {
    opts = opts || {};
    this._img = doc.createElement('img');
    this._img.className = 'sim-map-marker';
    this._img.alt = '';
    this._img.style.cssText = 'position:absolute;display:block;max-width:none;';
    this._map = null;
    this._position = opts.position ? toLatLng(opts.position) : null;
    this.setIcon(opts.icon);
    if (opts.map) this.setMap(opts.map);
  }
  listenable(Marker.prototype);
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setPosition = function (ll) {
    this._position = toLatLng(ll);
    this._draw();
    event.trigger(this, 'position_changed');
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setMap = function (map) {
    if (this._map) {
      var list = this._map._markers, i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._img.remove();
    }
    this._map = map || null;
    if (this._map) {
      this._map._markers.push(this);
      this._map._pane.appendChild(this._img);
      this._draw();
    }
  };
  Marker.prototype.setIcon = function (icon) {
    var url = typeof icon === 'string' ? icon : icon && icon.url;
    var size = (icon && (icon.scaledSize || icon.size)) || new Size(27, 43);
    this._size = size;
    this._anchor = (icon && icon.anchor) || new Point(size.width / 2, size.height);
    if (url) this._img.src = url;
    else this._img.src = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 43"><path d="M13.5 0C6 0 0 6 0 13.5 0 24 13.5 43 13.5 43S27 24 27 13.5C27 6 21 0 13.5 0z" fill="#ea4335"/><circle cx="13.5" cy="13.5" r="5" fill="#a52714"/></svg>');
    this._img.style.width = size.width + 'px';
    this._img.style.height = size.height + 'px';
    this._draw();
  };
  Marker.prototype._draw = function () {
    var map = this._map;
    if (!map || !this._position) { this._img.style.display = 'none'; return; }
    var w = map._div.clientWidth, h = map._div.clientHeight;
    var c = project(map._center, map._zoom), p = project(this._position, map._zoom);
    this._img.style.display = 'block';
    this._img.style.left = (w / 2 + p.x - c.x - this._anchor.x) + 'px';
    this._img.style.top = (h / 2 + p.y - c.y - this._anchor.y) + 'px';
  };

  win.google = win.google || {};
  win.google.maps = { Map: Map, Marker: Marker, LatLng: LatLng, Size: Size, Point: Point, event: event, version: 'stand-in' };

  if (callbackName) {
    setTimeout(function () {
      var fn = callbackName.split('.').reduce(function (o, k) { return o == null ? undefined : o[k]; }, win);
      if (typeof fn === 'function') fn();
      else if (win.console) win.console.error('Stand-in maps: callback ' + callbackName + ' is not a function');
    }, 0);
  }
})(window, __CALLBACK__);
`;

/** What the real service runs for a refused key: an error on the console, no library, no callback. */
const KEY_REFUSED = `(function (w) {
  if (w.console) w.console.error('Stand-in maps: InvalidKeyMapError (the provided API key is invalid)');
  if (typeof w.gm_authFailure === 'function') w.gm_authFailure();
})(window);
`;

/** The answer to a map-script request. */
export function mapScript(query: Pairs): Answer {
  const get = (name: string): string | undefined => query.find(([k]) => k === name)?.[1];
  const js = (body: string): Answer => ({ kind: 'raw', code: 200, contentType: 'text/javascript; charset=utf-8', body });
  const key = get('key');
  if (!key || key.length !== KEY_LENGTH) return js(KEY_REFUSED);
  const callback = get('callback') ?? '';
  if (callback && !CALLBACK_NAME.test(callback)) {
    return { kind: 'raw', code: 400, contentType: 'text/plain; charset=utf-8', body: 'Invalid callback parameter' };
  }
  return js(MAP_LIBRARY.replace('__CALLBACK__', JSON.stringify(callback)));
}

function register(app: FastifyInstance, ctx: SimContext): void {
  app.get(MAP_SCRIPT_PATH, async (request, reply) => {
    const search = (request.raw.url ?? '').split('?')[1] ?? '';
    const fields: Pairs = [...new URLSearchParams(search)];
    // Loaded afresh at every opening of the map, as the app asks.
    reply.header('Cache-Control', 'no-store');
    return ctx.serve({ method: 'GET', path: MAP_SCRIPT_PATH, fields, at: Date.now() }, reply, () => mapScript(fields));
  });
}

export const mapsScript: EndpointFamily = { register };
