/*
 * Checks how StatusService turns status_update notifications into temperature, measurement state,
 * instrument presence and a dialog. Each test builds the services in a fresh injector with a fake
 * socket factory, then hands notifications straight to ConnectionService. Effects are read right
 * after each delivery, from the service's fields or from values collected by a subscription made
 * beforehand.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_QUERY } from '../connection/url-params.service';
import { ConnectionService } from '../connection/connection.service';
import { MeasurementState } from '../../../common/measurement';
import { ModalService } from '../modal/modal.service';
import { ModalType } from '../modal/modal-type';
import { SOCKET_FACTORY } from '../rpc/socket-factory';
import { FakeSocketFactory } from '../rpc/testing/fake-socket';
import { StatusService } from './status.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCKET_FACTORY, useValue: new FakeSocketFactory().open },
      { provide: PAGE_QUERY, useValue: '?ll=0' },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Angular builds a service on first injection, so StatusService is requested before a test can
  // deliver anything.
  const status = TestBed.inject(StatusService);
  const modal = TestBed.inject(ModalService);
  const connection = TestBed.inject(ConnectionService);
  // Skips the socket and JSON parsing, and lets an exception from the handling reach the caller,
  // which the failure test relies on.
  const deliver = (update_type: unknown, update_value?: unknown) =>
    connection.handleNotification({ message_type: 'status_update', update_type, update_value });
  return { status, modal, deliver };
}

afterEach(() => vi.restoreAllMocks());

describe('StatusService', () => {
  // The first reading is taken as it is; then 0.9 * 20 + 0.1 * 30 = 21 and 0.9 * 21 + 0.1 * 30 =
  // 21.9. The text '30' counts as a number. The averages are compared loosely because of
  // floating-point rounding.
  it('smooths temperature readings, each weighing one tenth', () => {
    const { status, deliver } = setUp();
    const seen: (number | null)[] = [];
    status.TemperatureUpdated.subscribe((t) => seen.push(t));
    deliver('device_temperature', 20);
    deliver('device_temperature', '30');
    deliver('device_temperature', 30);
    expect(seen[0]).toBe(20);
    expect(seen[1]).toBeCloseTo(21, 12);
    expect(seen[2]).toBeCloseTo(21.9, 12);
  });

  // If NaN entered the average, every later smoothed value would be NaN as well.
  it('keeps the smoothed temperature when a reading is not a number', () => {
    const { status, deliver } = setUp();
    deliver('device_temperature', 25);
    deliver('device_temperature', 'warm');
    expect(status.Temperature).toBe(25);
  });

  it.each<[string, MeasurementState]>([
    ['measurement_starting', MeasurementState.STARTING],
    ['measurement_started', MeasurementState.RUNNING],
    ['measurement_stopping', MeasurementState.ABORTING],
    ['measurement_stopped', MeasurementState.STOPPED],
  ])('%s sets and announces the measurement state', (value, state) => {
    const { status, deliver } = setUp();
    // A fresh service is already STOPPED, so without this the measurement_stopped row could pass
    // with the state never being set.
    status.MeasurementState = MeasurementState.RUNNING;
    const seen: MeasurementState[] = [];
    status.MeasurementStateUpdated.subscribe((s) => seen.push(s));
    deliver('device_status_notification', value);
    // The repeat changes nothing in the state but is still announced, hence two entries in seen.
    deliver('device_status_notification', value);
    expect(status.MeasurementState).toBe(state);
    expect(seen).toEqual([state, state]);
  });

  it('follows instrument presence without touching the measurement state or emitting', () => {
    const { status, deliver } = setUp();
    // Delivered before subscribing, so that its own announcement does not land in seen.
    deliver('device_status_notification', 'measurement_started');
    const seen: MeasurementState[] = [];
    status.MeasurementStateUpdated.subscribe((s) => seen.push(s));
    deliver('device_status_notification', 'device_connected');
    expect(status.DeviceIsConnected).toBe(true);
    deliver('device_status_notification', 'device_disconnected');
    expect(status.DeviceIsConnected).toBe(false);
    expect(status.MeasurementState).toBe(MeasurementState.RUNNING);
    expect(seen).toEqual([]);
  });

  it('opens the device-disconnected dialog on a communication error, every time', () => {
    const { modal, deliver } = setUp();
    const opened: ModalType[] = [];
    modal.ModalOpened.subscribe((type) => opened.push(type));
    deliver('device_communication_error', 'ignored');
    // Without a value the dialog opens just the same, and the earlier opening does not suppress
    // this one.
    deliver('device_communication_error');
    expect(opened).toEqual([ModalType.DEVICE_DISCONNECTED, ModalType.DEVICE_DISCONNECTED]);
  });

  // The first row pairs a known type with an unknown value; the second has an unknown type, so its
  // value does not matter.
  it.each<[unknown, unknown, string]>([
    [
      'device_status_notification',
      'exploded',
      'Unrecognised status value for device_status_update: exploded',
    ],
    ['bogus', 1, 'Unrecognised status update type: bogus'],
  ])('fails on %s / %s and changes nothing', (type, value, message) => {
    const { status, deliver } = setUp();
    expect(() => deliver(type, value)).toThrow(message);
    // STOPPED and false are the values a fresh service starts with.
    expect(status.MeasurementState).toBe(MeasurementState.STOPPED);
    expect(status.DeviceIsConnected).toBe(false);
  });
});
