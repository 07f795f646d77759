// Floors, rooms, seat categories and a room's seat layout.

import { biz, body, callGroup, get, path, send, trimmed } from './paths';
import type { GenerateSeatsRequest, SeatStatus } from './records';

export type SpacesRoom = {
  id: string;
  name: string;
  isAc: boolean;
  isSilent: boolean;
  seats: { total: number; blocked: number; maintenance: number };
};

export type SpacesOverview = {
  /** In display order. */
  floors: Array<{ id: string; name: string; rooms: SpacesRoom[] }>;
  totals: { floors: number; rooms: number; seats: number };
};

/** Always all three fields. */
export type RoomRequest = { name: string; isAc: boolean; isSilent: boolean };

export type SeatCategory = {
  id: string;
  /** "AC", "NON_AC" and "NORMAL" are the codes the app looks for. */
  code: string;
  name: string;
  /** Null or absent for the default colour. */
  colorHex?: string | null;
};

/** A stored seat; fields the server adds travel through editing and back unchanged. */
export type LayoutSeat = {
  id: string;
  seatNumber: string;
  posRow: number;
  posCol: number;
  status: SeatStatus;
  categoryId: string;
  [extra: string]: unknown;
};

export type RoomLayout = {
  /** Sent back with the next save; a stale one gets 409. */
  version: number;
  rows: number;
  cols: number;
  seats: LayoutSeat[];
  room: { name: string; isAc: boolean; isSilent: boolean };
};

/** The whole layout to store; seats without `id` are created, stored seats left out removed. */
type LayoutSave = {
  version: number;
  rows: number;
  cols: number;
  seats: ReadonlyArray<object>;
};

export type CreatedRecord = { id: string };

function roomBody(request: RoomRequest) {
  return { name: trimmed(request.name), isAc: request.isAc, isSilent: request.isSilent };
}

export const spacesApi = callGroup({
  overview: (businessId: string, branchId: string) =>
    get<SpacesOverview>(biz(businessId) + path`/branches/${branchId}/spaces`),

  createFloor: (businessId: string, branchId: string, name: string) =>
    send<CreatedRecord>('POST', biz(businessId) + path`/branches/${branchId}/floors`, {
      name: trimmed(name),
    }),

  createRoom: (businessId: string, floorId: string, request: RoomRequest) =>
    send<CreatedRecord>(
      'POST',
      biz(businessId) + path`/floors/${floorId}/rooms`,
      roomBody(request),
    ),

  renameFloor: (businessId: string, floorId: string, name: string) =>
    send('PATCH', biz(businessId) + path`/floors/${floorId}`, { name: trimmed(name) }),

  deleteFloor: (businessId: string, floorId: string) =>
    send('DELETE', biz(businessId) + path`/floors/${floorId}`),

  updateRoom: (businessId: string, roomId: string, request: RoomRequest) =>
    send('PATCH', biz(businessId) + path`/rooms/${roomId}`, roomBody(request)),

  /** The server refuses rooms with booking history. */
  deleteRoom: (businessId: string, roomId: string) =>
    send('DELETE', biz(businessId) + path`/rooms/${roomId}`),

  /** In the server's order, which matters: the first is the last fallback. */
  categories: (businessId: string) => get<SeatCategory[]>(biz(businessId) + '/seat-categories'),

  layout: (businessId: string, roomId: string) =>
    get<RoomLayout>(biz(businessId) + path`/rooms/${roomId}/layout`),

  generate: (businessId: string, roomId: string, request: GenerateSeatsRequest) =>
    send<{ layout: RoomLayout }>(
      'POST',
      biz(businessId) + path`/rooms/${roomId}/seats/generate`,
      body({
        rows: request.rows,
        cols: request.cols,
        categoryId: request.categoryId,
        numbering: request.numbering,
        aisleEvery: request.aisleEvery,
        startRow: request.startRow,
        // A running number only makes sense for sequential numbering.
        startNumber: request.numbering === 'SEQUENTIAL' ? request.startNumber : undefined,
      }),
    ),

  /** Replaces the whole layout; 409 with "someone else" when the version is stale. */
  save: (businessId: string, roomId: string, payload: LayoutSave) =>
    send<RoomLayout>('PUT', biz(businessId) + path`/rooms/${roomId}/layout`, {
      version: payload.version,
      rows: payload.rows,
      cols: payload.cols,
      seats: payload.seats,
    }),
});
