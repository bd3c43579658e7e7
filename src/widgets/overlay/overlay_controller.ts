/**
 * Dialogs, bottom sheets, menus and the snack bar are not routes: they are entries of this
 * controller, drawn above the navigator by the one `OverlayHost` that the root mounts.
 *
 * `openOverlay` returns the entry's result: a promise that settles with the value the entry is
 * closed with (undefined when it is dismissed by a tap on the barrier or the back button).
 *
 * An entry is dismissible by the user (back, Escape, the barrier, a drag down) unless its content
 * says otherwise while something must not be abandoned, a payment under way say
 * (`setDismissible`, or `useOverlayDismissible` inside the content); its own buttons and the
 * code still close it.
 */
import type { ReactNode } from 'react';

export type OverlayKind = 'alert' | 'general' | 'sheet' | 'menu';

/** Where a menu opens: the window rectangle of the control that opened it. */
export interface OverlayAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The sizes a sheet is dragged between, as shares of the window height: it opens at `initial`
 * and stops at `min`, `initial` and `max` (`min` <= `initial` <= `max`, each in (0, 1]).
 */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The stops of a sheet, least first, each once, and which of them it opens at. */
export function sheetSnapPoints(sizes: SheetSizes): { points: number[]; initialIndex: number } {
  const clamp = (share: number) => Math.min(1, Math.max(0.05, share));
  const min = clamp(sizes.min);
  const max = Math.max(min, clamp(sizes.max));
  const initial = Math.min(max, Math.max(min, clamp(sizes.initial)));
  const points = [...new Set([min, initial, max])].sort((a, b) => a - b);
  return { points, initialIndex: points.indexOf(initial) };
}

export interface OverlayRequest {
  kind: OverlayKind;
  content: ReactNode;
  /** Whether a tap beside the content closes the entry (alert, sheet and menu: yes). */
  barrierDismissible?: boolean;
  anchor?: OverlayAnchor;
  /** A sheet's sizes; without them it is as tall as its content. */
  sheetSizes?: SheetSizes;
  testID?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly anchor?: OverlayAnchor;
  readonly sheetSizes?: SheetSizes;
  readonly testID: string;
  /** False while the content holds the entry open: back, Escape, the barrier and drags leave it. */
  readonly dismissible: boolean;
  close(value?: unknown): void;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

export interface SnackBarRequest {
  message: string;
  backgroundColor: string;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
  testID?: string;
}

export interface SnackBarEntry extends SnackBarRequest {
  readonly id: number;
}

/** How long a snack bar stays when nothing closes it. */
export const SNACK_BAR_DURATION = 4_000;

const dismissibleByDefault: Record<OverlayKind, boolean> = {
  alert: true,
  general: false,
  sheet: true,
  menu: true,
};

export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private snack: SnackBarEntry | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly settle = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly OverlayEntry[] => this.entries;
  readonly getSnackBar = (): SnackBarEntry | undefined => this.snack;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  open<T>(request: OverlayRequest): OverlayHandle<T> {
    const id = this.nextId++;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    this.settle.set(id, resolve as (value: unknown) => void);
    const entry: OverlayEntry = {
      id,
      kind: request.kind,
      content: request.content,
      barrierDismissible: request.barrierDismissible ?? dismissibleByDefault[request.kind],
      anchor: request.anchor,
      sheetSizes: request.sheetSizes,
      testID: request.testID ?? `overlay-${request.kind}`,
      dismissible: true,
      close: (value?: unknown) => {
        this.close(id, value);
      },
    };
    this.entries = [...this.entries, entry];
    this.changed();
    return { id, result, close: (value?: T) => this.close(id, value) };
  }

  /** Closes one entry; false when it was closed already. */
  close(id: number, value?: unknown): boolean {
    if (!this.entries.some((entry) => entry.id === id)) return false;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    const resolve = this.settle.get(id);
    this.settle.delete(id);
    this.changed();
    resolve?.(value);
    return true;
  }

  /** Closes the entry on top; false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    return top ? this.close(top.id, value) : false;
  }

  /** Lets the user close an open entry, or holds it open until told again. */
  setDismissible(id: number, dismissible: boolean): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    const entry = this.entries[index];
    if (!entry || entry.dismissible === dismissible) return;
    const next = [...this.entries];
    next[index] = { ...entry, dismissible };
    this.entries = next;
    this.changed();
  }

  /**
   * The back action: closes the entry on top unless it is held open. True when an entry was
   * open (closed or held), so the back goes no further; false when none is.
   */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  /** Closes every entry and the snack bar (a screen change that replaces the whole stack). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
    this.hideSnackBar();
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  showSnackBar(request: SnackBarRequest): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    const snack: SnackBarEntry = { ...request, id: this.nextId++ };
    this.snack = snack;
    this.snackTimer = setTimeout(() => {
      if (this.snack?.id === snack.id) this.hideSnackBar();
    }, request.durationMs ?? SNACK_BAR_DURATION);
    this.changed();
  }

  hideSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    if (!this.snack) return;
    this.snack = undefined;
    this.changed();
  }
}

/** The app's one overlay controller, drawn by `OverlayHost`. */
export const overlayController = new OverlayController();

export function openOverlay<T>(request: OverlayRequest): OverlayHandle<T> {
  return overlayController.open<T>(request);
}

/** Closes the dialog or sheet on top with `value` as its result; false when none is open. */
export function closeTopOverlay(value?: unknown): boolean {
  return overlayController.closeTop(value);
}

export function closeAllOverlays(): void {
  overlayController.closeAll();
}
