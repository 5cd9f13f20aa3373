import { isJsonObject } from '../../data/json'
import { asIs, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

// The networked weighing devices, reached only through the server.

/** The devices online for the company: "data"."data" is their list, or "" / null when there is none. */
export function deviceList() {
  return endpoint(
    () => request().get<JsonRecord>('/factory/ledger/onLineAll'),
    (data): unknown => (isJsonObject(data) ? data.data : null),
  )
}

/** Opens a device for one kind of document: 1 inbound, 2 outbound, 3 transfer. */
export function openDevice(deviceId: number, weightType: number) {
  return endpoint(
    () => request().post<JsonRecord>('/tcp/connection/openWeigh', { data: { deviceId, weightType } }),
    asIs,
  )
}

/** A device's live reading, in kilograms; undefined when the answer holds no number. */
export function getDeviceRealData(deviceId: number | null) {
  return endpoint(
    () => request().post<JsonRecord>('/tcp/parsedData/realTimeRecord', { data: { deviceId } }),
    (data): number | undefined =>
      isJsonObject(data) && typeof data.rawWeight === 'number' && Number.isFinite(data.rawWeight)
        ? data.rawWeight
        : undefined,
  )
}

/** One key of the device's keypad. */
export function sendDeviceInstruction(deviceId: number | null, keyValue: number) {
  return endpoint(
    () => request().post<JsonRecord>('/tcp/connection/sendInstruction', { data: { deviceId, keyValue } }),
    asIs,
  )
}
