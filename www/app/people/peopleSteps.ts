// Steps the people screens share: the location a record carries, one request per tap, and the frame.
import { locate } from '../../lib/deviceServices';
import { NO_ADDRESS } from '../shapes/capture/locationStamp';

export { busy, FRAME } from '../shapes/personal/recordViews';

/** The position and its address line: no coordinates without a position, "--Timeout--" without an address. */
export async function stampOf(): Promise<{ locLat?: number; locLng?: number; locAddress: string }> {
  const at = await locate();
  return { ...(at.ok || at.failed === 'address' ? { locLat: at.lat, locLng: at.lng } : {}), locAddress: at.ok ? at.address : NO_ADDRESS };
}
