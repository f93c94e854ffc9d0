// The delivery address as the order confirmation holds it and the address book hands it over.
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';

export type DeliveryAddress = {
  receiverPeople: string;
  receiverPhone: string;
  areaProvince: string;
  areaCity: string;
  receiverAddress: string;
};

export const ADDRESS_FIELDS = [
  'receiverPeople',
  'receiverPhone',
  'areaProvince',
  'areaCity',
  'receiverAddress',
] as const;

/** The five texts of a record; a missing or odd field reads as empty. */
export function addressOf(value: unknown): DeliveryAddress {
  const r = recordOf(value);
  return {
    receiverPeople: text(r.receiverPeople),
    receiverPhone: text(r.receiverPhone),
    areaProvince: text(r.areaProvince),
    areaCity: text(r.areaCity),
    receiverAddress: text(r.receiverAddress),
  };
}
