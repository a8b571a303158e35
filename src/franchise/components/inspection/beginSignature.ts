import { devicePosition } from '@/foundation/native/location';
import type { SvAddrBody } from '@/main';

export type SignatureStart = {
  setImage: (image: null) => void;
  getAddr: (body: SvAddrBody) => unknown;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Starts a signature: drops the new drawing, asks for the place of the phone (its address is
 * looked up beside the drawing, when a position comes) and opens the signature dialog at once.
 */
export function beginSignature({ setImage, getAddr, setModalVisible }: SignatureStart) {
  setImage(null);
  void devicePosition.readPosition().then((position) => {
    if (position) getAddr({ coord_info: { lat: position.latitude, lon: position.longitude } });
  });
  setModalVisible(true);
}
