import type { Component } from 'vue';
import type { ScheduleRow } from '@/schedule/scheduleRow';

/** One column of the availability grid. */
export interface GridColumn {
  /** The heading's text, looked up when the options were built. */
  name: string;
  field: keyof ScheduleRow;
  /** The cell's view; none shows the field as plain text. */
  cellTemplate?: Component;
  /** Pixels. */
  maxWidth?: number;
  minWidth?: number;
  cellClass: string;
  /** `vi-hidden` hides the heading's text and keeps its place. */
  headerCellClass?: string;
}

/**
 * What the grid is drawn from. The grid has no sorting, filtering, cell editor or
 * column menu of its own, so it has no switches for them; paging shows the first
 * page, without controls.
 */
export interface GridOptions {
  rowHeight: number;
  paginationPageSizes: readonly number[];
  paginationPageSize: number;
  data: ScheduleRow[];
  columnDefs: GridColumn[];
}
