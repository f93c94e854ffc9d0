// The screen side of the report forms: the contact prefill, the area list, the device's own
// address and position, the fields the pickers write, the photo slots, the checks before the
// confirmation dialog and the one upload on its way at a time. Each form states its own paths,
// texts and order and draws its own body.
import { createRef } from 'react';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { getAddInfo } from '../frame/host';
import { recordOf } from '../frame/reply';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import { text } from '../frame/text';
import { areaRowsOf } from './areaMap';
import type { PickerFields, PickerForm } from './pickers';
import { askDevicePosition, locationAction, rewriteDistrict, sendReportOnce, takePhoto } from './reportForm';
import type {
  ConfirmDialog,
  Coordinates,
  LocatedRecord,
  PhotoSlot,
  PhotoWay,
  ReplyTexts,
} from './reportForm';
import type { Place } from './PlacePicker';
import { UploadGate } from './uploadGate';

/** Where a form finds the contact in its prefill reply's `result`. */
export type ContactKeys = { name: string; phone: string };

/** What a place handed back by the map picker sets in a form. */
export function placedFields(place: Place) {
  return {
    coordinates: { longitude: place.longitude, latitude: place.latitude },
    address: place.address + ',' + place.name,
    area: rewriteDistrict(place.area),
    areaId: '',
    place: null,
  };
}

export class ReportScreen<P = ScreenProps, S extends object = Record<string, unknown>> extends BaseComponent<
  P,
  S
> {
  protected readonly dialog = createRef<ConfirmDialog>();
  /** the report on its way, cancelled when the form closes */
  protected readonly uploads = new UploadGate();
  /** what a form holds for a category not chosen */
  protected noCategoryId: '' | null = '';
  /** what the pickers write into the form */
  protected readonly pickerForm: PickerForm = {
    setState: (change: PickerFields) => {
      const next: Record<string, unknown> = { ...change };
      if ('areaId' in change) next.areaId = change.areaId ?? '';
      if ('damageTypeId' in change) next.damageTypeId = change.damageTypeId ?? this.noCategoryId;
      this.put(next);
    },
  };

  componentWillUnmount() {
    this.uploads.cancelAll();
  }

  /** Sets fields by name (dropped once the form has closed). */
  protected put(fields: Record<string, unknown>): void {
    this.life.set(fields as Partial<S>);
  }

  /** The contact of the prefill reply at `path`, when it has a `result`. */
  protected prefill(path: string, keys: ContactKeys = { name: 'name', phone: 'phone' }): void {
    request(path, (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      const r = recordOf(reply.result);
      this.put({ name: text(r[keys.name]), phone: text(r[keys.phone]) });
    });
  }

  /** The area rows of "/data/areas", when the reply has a `result`. */
  protected loadAreas(): void {
    request('/data/areas', (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      this.put({ areaRows: areaRowsOf(reply.result) });
    });
  }

  /** The host's own address as the real address, and a first device position. */
  protected askDevice(
    onPosition: (c: Coordinates) => void = (coordinates) => this.put({ coordinates }),
  ): void {
    getAddInfo((realAddress) => this.put({ realAddress }));
    askDevicePosition(onPosition);
  }

  /**
   * The location action with the host's answer: the record's fields as `fieldsOf` reads them,
   * and any device position found on the way as the coordinates.
   */
  protected locate(answer: unknown, fieldsOf: (record: LocatedRecord) => Record<string, unknown>): void {
    locationAction(
      answer,
      this.life.guard((record: LocatedRecord) => this.put(fieldsOf(record))),
      this.life.guard((coordinates: Coordinates) => this.put({ coordinates })),
    );
  }

  /** Takes a photo into `slot`; a run without a picture leaves the slot as it was. */
  protected photoInto(slot: string, title = '', way?: PhotoWay): void {
    takePhoto(
      this.life.guard((photo: PhotoSlot) => this.put({ [slot]: photo })),
      title,
      way,
    );
  }

  /** The first fault's toast (a long one when `long`), or else the confirmation dialog. */
  protected confirmUnless(fault: string | null, long = false): void {
    if (fault) {
      Toast.show(fault, long ? 1 : 0);
      return;
    }
    this.dialog.current?._setModalVisible(true);
  }

  /** Sends the report unless one is already on its way (see sendReportOnce). */
  protected sendOnce(
    path: string,
    wrap: Record<string, unknown>,
    slots: PhotoSlot[],
    onSaved: () => void,
    texts?: ReplyTexts,
  ): void {
    sendReportOnce(this.uploads, path, wrap, slots, onSaved, texts);
  }
}
