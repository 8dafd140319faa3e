/**
 * Dragging the divider between two header columns: the widths at the start, the pointer's
 * start and the dragged index, and the window's pointer listeners for the header's life.
 */
import { onMounted, ref, shallowRef } from 'vue';
import { useEventListeners } from '../../../kit/popup/useEventListeners';
import { columnWidthLimits, draggedWidths, type ColumnWidths, type DragBase } from './columnWidths';

export function useColumnResize(widthOf: (index: number) => number | undefined) {
  const customWidths = shallowRef<ColumnWidths>({});
  const baseWidths = shallowRef<DragBase>({ current: 0, next: 0 });
  const columnDragStart = ref<number | null>(null);
  const columnDragIndex = ref<number | null>(null);
  const { addEventListener } = useEventListeners();

  function colDragDown(event: MouseEvent, index: number): void {
    event.preventDefault();
    baseWidths.value = { current: widthOf(index) ?? 0, next: widthOf(index + 1) ?? 0 };
    columnDragStart.value = event.clientX;
    columnDragIndex.value = index;
  }

  function handleMouseMove(event: MouseEvent): void {
    const index = columnDragIndex.value;
    const start = columnDragStart.value;
    if (index === null || start === null) return;
    const widths = draggedWidths(baseWidths.value, event.clientX - start, columnWidthLimits());
    if (!widths) return;
    customWidths.value = { ...customWidths.value, [index]: widths[0], [index + 1]: widths[1] };
  }

  function handleMouseUp(): void {
    columnDragStart.value = null;
    columnDragIndex.value = null;
  }

  const dragging = () => columnDragIndex.value !== null;

  onMounted(() => {
    addEventListener(window, 'mousemove', handleMouseMove as EventListener, 'column-drag-move');
    addEventListener(window, 'mouseup', handleMouseUp, 'column-drag-end');
  });

  return {
    customWidths,
    baseWidths,
    columnDragStart,
    columnDragIndex,
    colDragDown,
    handleMouseMove,
    handleMouseUp,
    dragging,
  };
}
