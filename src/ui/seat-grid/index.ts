export * from './layout';
export { SeatGrid, type SeatGridProps } from './SeatGrid';
export { LegendItem, SeatLegend, type LegendEntry } from './SeatLegend';
export type { SeatLiveState } from './seatLooks';
export { gridMetrics } from './gridMetrics';
export { availabilityGrid, useAvailabilityGrid, type AvailabilityGrid } from './availabilityGrid';
