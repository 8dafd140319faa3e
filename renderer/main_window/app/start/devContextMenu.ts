// Development builds only: a right click anywhere opens the host's development menu instead
// of the page's own context menu.
export function openDevContextMenuOnRightClick(target: Window = window): void {
  target.addEventListener(
    'contextmenu',
    (event) => {
      event.preventDefault();
      vidnook.openDevContextMenu();
    },
    { capture: true },
  );
}
