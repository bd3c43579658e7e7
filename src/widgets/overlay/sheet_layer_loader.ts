type SheetLayerModule = typeof import('./sheet_layer');

let loaded: SheetLayerModule | undefined;
let loading: Promise<SheetLayerModule> | undefined;

/**
 * The sheet layer (the drag code of every bottom sheet) is loaded when the first sheet opens,
 * so the web build's first visit does not carry it. Everything a sheet draws is drawn inside
 * the layer, so once a sheet shows, the module is loaded.
 */
export function loadSheetLayer(): Promise<SheetLayerModule> {
  loading ??= import('./sheet_layer').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** The layer module once loaded (or handed over by `provideSheetLayer`). */
export function loadedSheetLayer(): SheetLayerModule | undefined {
  return loaded;
}

/** For tests, which draw sheets at once: the module, required beforehand. */
export function provideSheetLayer(module: SheetLayerModule): void {
  loaded = module;
}
