// Device services behind the screen base's device operations: position, address look-up, camera,
// photo shrinking and upload, file fetch and saving, each reporting back as view events on a screen.
// Each concern is in device/; this module gathers them under one import path.
export type { ViewTarget } from './device/viewTarget';
export { positionRequest, getCurrentPosition, getLocPosition } from './device/position';
export { addressOf, locate, position, type LatLng, type Location, type PositionFailure } from './device/location';
export {
  GEOCODE_PATH,
  chooseAddress,
  geocodeUrl,
  getLocAddress,
  getLocAddressFor,
  getLocAddressFull,
  readGeocodeReply,
  sortAddresses,
  type FullAddress,
  type GeocodeResult,
} from './device/geocoding';
export { CAMERA_OPTIONS, getPicture, readCameraOptions } from './device/camera';
export { newFUO, paramValue, postPhoto, shrinkFactor, shrinkImage, type PhotoUpload } from './device/photos';
export { baseName, createObjectURL, download, getFile, type FileContext } from './device/files';
