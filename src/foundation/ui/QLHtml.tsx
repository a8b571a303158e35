import RenderHTML, {
  type CustomBlockRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TBlock,
  useContentWidth,
} from '@native-html/render';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { EmbeddedFrame } from '@/foundation/native/embeddedFrame';
import { openExternal, type OpenFailReason } from '@/foundation/util/openExternal';
import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

import { APP_FONT_FAMILIES } from './fontFamilies';

export type QLHtmlImage = { src: string; alt?: string };

export type QLHtmlProps = {
  /** HTML from the server; nothing is drawn for an empty or missing text. */
  html: string | null | undefined;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** Styles per tag name ("p", "img", "iframe", …). */
  tagsStyles?: MixedStyleRecord;
  /** Styles per class name ("ql-align-center", "ql-video", …). */
  classesStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Tags left out with their content ("colgroup", …). Scripts never show or run anyway. */
  ignoredDomTags?: readonly string[];
  /** Draws an image in place of the default picture (a fixed box, a zoomable picture). */
  renderImage?: (image: QLHtmlImage) => ReactNode;
  /** A link's address was refused or cannot be opened (the screen's "cannot open" path). */
  onLinkFail?: (href: string, reason: OpenFailReason) => void;
};

// Scripts and style sheets keep no content, so nothing of theirs is drawn; stand-ins for scripts
// are left out.
const CONTENTLESS_TAGS = ['script', 'style'];
const ALWAYS_IGNORED = ['noscript', 'template'];

// Tags whose content the parser reads as raw text. Left out as ignored tags, their text would be
// glued onto the text node before them and drawn (a script's code would show up as text), so
// they are emptied instead.
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'title', 'textarea', 'xmp']);

const FONTS = [...defaultSystemFonts, ...APP_FONT_FAMILIES];

// Event-handler attributes never run here, and no renderer of this app should ever see them.
function domVisitors(emptied: ReadonlySet<string>): DomVisitorCallbacks {
  return {
    onElement(element) {
      if (emptied.has(element.name.toLowerCase())) element.children = [];
      for (const name of Object.keys(element.attribs)) {
        if (/^on/i.test(name)) delete element.attribs[name];
      }
    },
  };
}

const ELEMENT_MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const DEFAULT_ASPECT = 9 / 16;
const FRAME_TITLE = '본문에 삽입된 콘텐츠';

const FRAME_LAYOUT_KEYS = [
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * An embedded frame, drawn only for an https source and scaled to fit: as wide as its style
 * says (a class such as "ql-video"), else as its width attribute, never wider than the content;
 * as high as its attributes' proportion, else 16:9.
 */
function FrameRenderer({ tnode, style }: CustomRendererProps<TBlock>) {
  const contentWidth = useContentWidth();
  const src = tnode.attributes.src;
  if (parseExternalAddress(src)?.scheme !== 'https') return null;

  const flat = (style ?? {}) as Record<string, unknown>;
  const attrWidth = positiveNumber(tnode.attributes.width);
  const attrHeight = positiveNumber(tnode.attributes.height);
  const width = Math.min(positiveNumber(flat.width) ?? attrWidth ?? contentWidth, contentWidth);
  const height = width * (attrWidth && attrHeight ? attrHeight / attrWidth : DEFAULT_ASPECT);
  const layout: Record<string, unknown> = {};
  for (const key of FRAME_LAYOUT_KEYS) if (flat[key] !== undefined) layout[key] = flat[key];

  return (
    <EmbeddedFrame
      src={src}
      width={width}
      height={height}
      // A reader names every frame; the editor's frames rarely carry a title of their own.
      title={tnode.attributes.title || FRAME_TITLE}
      style={layout as ViewStyle}
      testID="html.frame"
    />
  );
}

const ImageDrawer = createContext<QLHtmlProps['renderImage']>(undefined);

// One component for every picture, so that a caller's new drawing function redraws the pictures
// without mounting them anew.
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const renderImage = useContext(ImageDrawer);
  return <>{renderImage?.({ src: tnode.attributes.src ?? '', alt: tnode.attributes.alt })}</>;
};

const FRAMES_ONLY: CustomTagRendererRecord = { iframe: FrameRenderer };
const FRAMES_AND_IMAGES: CustomTagRendererRecord = { iframe: FrameRenderer, img: ImageRenderer };

/**
 * The one renderer of server HTML. Nothing in it runs: scripts are left out, event attributes
 * dropped, and a link is opened only through `openExternal` (web pages only), whose refusal goes
 * to `onLinkFail`. Embedded frames show only https pages, shut off from the app.
 *
 * The style records and `baseStyle` configure the parser: keep them stable (module constants or
 * memoised), or every render builds it anew.
 */
export function QLHtml({
  html,
  contentWidth,
  tagsStyles,
  classesStyles,
  baseStyle,
  ignoredDomTags,
  renderImage,
  onLinkFail,
}: QLHtmlProps) {
  const ignoredKey = (ignoredDomTags ?? []).join(',').toLowerCase();
  const { ignored, visitors } = useMemo(() => {
    const tags = ignoredKey ? ignoredKey.split(',') : [];
    const rawText = tags.filter((tag) => RAW_TEXT_TAGS.has(tag));
    return {
      ignored: [...ALWAYS_IGNORED, ...tags.filter((tag) => !RAW_TEXT_TAGS.has(tag))],
      visitors: domVisitors(new Set([...CONTENTLESS_TAGS, ...rawText])),
    };
  }, [ignoredKey]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          void openExternal(href, { onFail: (reason) => onLinkFail?.(href, reason) });
        },
      },
    }),
    [onLinkFail],
  );

  if (!html) return null;

  return (
    <ImageDrawer.Provider value={renderImage}>
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        baseStyle={baseStyle}
        ignoredDomTags={ignored}
        domVisitors={visitors}
        customHTMLElementModels={ELEMENT_MODELS}
        renderers={renderImage ? FRAMES_AND_IMAGES : FRAMES_ONLY}
        renderersProps={renderersProps}
        systemFonts={FONTS}
      />
    </ImageDrawer.Provider>
  );
}
