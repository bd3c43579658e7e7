// Writes src/common/resources/gen/assets.gen.tsx from the files under assets/: one reference
// per svg or bitmap (png, jpg, gif, webp), by its path. Run it after adding or removing a picture:
//   node scripts/gen-assets.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { root } from './lib.mjs';

const assetsDir = join(root, 'assets');
const target = join(root, 'src/common/resources/gen/assets.gen.tsx');
const lazyTarget = join(root, 'src/common/resources/gen/lazy_assets.gen.ts');
/** Folders whose svg pictures no first screen draws: loaded together, on first use. */
const LAZY_FOLDERS = ['assets/images/bank/'];

/**
 * Lists the files under a folder as one flat array, going into subfolders in place. Sorting each
 * folder's names keeps the generated files in the same order whatever order the disk returns, so a
 * rerun without new pictures changes nothing.
 */
function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
}

/**
 * Drops each run of underscores or hyphens that comes before a letter or digit and capitalises
 * what follows: "ic-24_home" becomes "ic24Home". Capitals already in the name stay.
 */
const camel = (text) => text.replace(/[_-]+([a-z0-9])/gi, (_, c) => c.toUpperCase());
const pascal = (text) => camel(text).replace(/^./, (c) => c.toUpperCase());

/**
 * Paths are made relative to the project with forward slashes, since they become both import paths
 * and the lookup keys of the generated module. The extension test is case-sensitive, so
 * "photo.PNG" is left out.
 */
const files = walk(assetsDir)
  .map((path) => relative(root, path).split('\\').join('/'))
  .filter((path) => ['.svg', '.png', '.jpg', '.jpeg', '.gif', '.webp'].includes(extname(path)));

/**
 * Import lines are split by the module they go into: `imports` for the main generated file,
 * `lazyImports` for the one loaded on demand, with `lazyNames` as the latter's export list.
 */
const imports = [];
const lazyImports = [];
const lazyNames = [];
/**
 * Nested objects that mirror the folders; the leaves are strings of source code, not picture
 * objects.
 */
const tree = {};
for (const path of files) {
  const ext = extname(path);
  const name = basename(path, ext);
  const from = `@${path}`;
  let value;
  if (ext === '.svg') {
    // The identifier comes from the file name alone, without its folder, so svg names have to
    // differ across folders within each generated module: "a/back.svg" and "b/back.svg" would both
    // import `BackSvg`.
    const component = `${pascal(name)}Svg`;
    if (LAZY_FOLDERS.some((folder) => path.startsWith(folder))) {
      lazyImports.push(`import ${component} from '${from}';`);
      lazyNames.push(component);
      // Only the component's name is passed, as a string. A direct reference would need an import
      // here and pull the picture into the main module, which the lazy folders are meant to avoid.
      value = `new SvgGenImage('${path}', lazySvg('${component}'))`;
    } else {
      imports.push(`import ${component} from '${from}';`);
      value = `new SvgGenImage('${path}', ${component})`;
    }
  } else {
    value = `new AssetGenImage('${path}', require('${from}'))`;
  }
  let node = tree;
  // Skips the leading "assets" and the file name, creating each folder's object when first met:
  // "assets/images/bank/my_logo.svg" ends up at `images.bank.myLogo`. The key has no extension, so
  // of two files in a folder that differ only there, the later in sorted order holds it.
  for (const folder of path.split('/').slice(1, -1)) node = node[camel(folder)] ??= {};
  node[camel(name)] = value;
}

/**
 * Turns the tree into the body of an object literal: a string is a leaf and is written as code,
 * anything else is a folder and recurses. `{ images: { logo: 'X' } }` gives `images: { logo: X,
 * },` spread over lines. Keys are written unquoted, so a converted name has to be valid as a bare
 * property key.
 */
const emit = (node) =>
  Object.entries(node)
    .map(([key, value]) =>
      typeof value === 'string' ? `${key}: ${value},` : `${key}: {\n${emit(value)}\n},`,
    )
    .join('\n');

/**
 * Plain `${…}` parts are filled in now, while escaped backticks and `\${…}` are left for the
 * generated code to evaluate when the app runs. Edits to the generated classes and lookups belong
 * in this template, as the next run overwrites the output.
 */
const source = `/**
 * Every picture of the app's assets by its path under "assets/". Views that are handed a path
 * (the asset image loader, bank logos, header icons) look it up here: a bundle holds only the
 * files that code names, so a path is only a key. Written by scripts/gen-assets.mjs.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
${imports.join('\n')}

type LazyPictures = typeof import('./lazy_assets.gen');
let lazyPictures: LazyPictures | undefined;
let lazyLoading: Promise<LazyPictures> | undefined;

function loadLazyPictures(): Promise<LazyPictures> {
  lazyLoading ??= import('./lazy_assets.gen').then((arrived) => (lazyPictures = arrived));
  return lazyLoading;
}

/**
 * A picture of a folder that no first screen draws (${LAZY_FOLDERS.join(', ')}): its code comes
 * with the first one drawn; until then an empty box of its size holds its place.
 */
function lazySvg(name: keyof LazyPictures): ComponentType<SvgProps> {
  return function LazyPicture(props: SvgProps) {
    const [, redraw] = useState(0);
    const Picture = lazyPictures?.[name];
    useEffect(() => {
      if (!Picture) void loadLazyPictures().then(() => redraw((turn) => turn + 1));
    }, [Picture]);
    if (Picture) return <Picture {...props} />;
    const box = { width: props.width as DimensionValue, height: props.height as DimensionValue };
    return <View style={box} testID={props.testID} />;
  };
}

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Tints the picture: it is drawn in \`currentColor\`. */
  color?: string;
  /** Same as \`color\`, for callers that name it a colour filter. */
  colorFilter?: string;
  testID?: string;
}

/** An svg picture of the assets. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly Component: ComponentType<SvgProps>,
  ) {}

  svg({ width, height, color, colorFilter, testID }: SvgOptions = {}) {
    const Picture = this.Component;
    const tint = color ?? colorFilter;
    return (
      <Picture width={width} height={height} color={tint} testID={testID ?? \`svg:\${this.path}\`} />
    );
  }
}

export interface ImageOptions {
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /**
   * What the picture shows, in Persian, when it carries meaning; without it the picture is
   * decoration (an illustration beside a text) and screen readers pass over it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A bitmap picture of the assets. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  image({ fit = 'contain', width, height, accessibilityLabel, testID }: ImageOptions = {}) {
    return (
      <Image
        source={this.source}
        contentFit={fit}
        style={{ width, height }}
        testID={testID ?? \`image:\${this.path}\`}
        accessibilityIgnoresInvertColors
        accessible={!!accessibilityLabel}
        accessibilityLabel={accessibilityLabel ?? ''}
      />
    );
  }
}

export const Assets = {
${emit(tree)}
} as const;

const byPath = new Map<string, SvgGenImage | AssetGenImage>();
(function collect(node: object) {
  for (const value of Object.values(node)) {
    if (value instanceof SvgGenImage || value instanceof AssetGenImage) byPath.set(value.path, value);
    else collect(value as object);
  }
})(Assets);

/** The svg picture at \`path\` ("assets/…"), or undefined when the assets hold none there. */
export function svgAsset(path: string): SvgGenImage | undefined {
  const found = byPath.get(path);
  return found instanceof SvgGenImage ? found : undefined;
}

/** The bitmap picture at \`path\` ("assets/…"), or undefined when the assets hold none there. */
export function imageAsset(path: string): AssetGenImage | undefined {
  const found = byPath.get(path);
  return found instanceof AssetGenImage ? found : undefined;
}
`;

/**
 * The exported names have to equal the strings given to `lazySvg`, which uses them as keys of this
 * module once it has loaded; both come from the same `component` value.
 */
const lazySource = `/** The svg pictures loaded on first use (see \`lazySvg\` in assets.gen.tsx). Written by scripts/gen-assets.mjs. */
${lazyImports.join('\n')}

export { ${lazyNames.join(', ')} };
`;

writeFileSync(target, source);
writeFileSync(lazyTarget, lazySource);
// The templates make no effort at indentation, so Prettier rewrites both files in place. A failing
// exit code throws here, after the files have been written but before the count is printed.
execFileSync(
  process.execPath,
  [join(root, 'node_modules/prettier/bin/prettier.cjs'), '--write', target, lazyTarget],
  {
    stdio: 'inherit',
  },
);
console.log(`${files.length} pictures in ${relative(root, target)}`);
