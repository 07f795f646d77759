export * from './layout';
export { SeatGrid, type SeatGridProps } from './SeatGrid';
export type { SeatLiveState } from './seatLooks';
export { gridMetrics } from './gridMetrics';
