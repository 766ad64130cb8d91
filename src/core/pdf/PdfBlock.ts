import type { PDFFont, PDFImage } from 'pdf-lib';

/** Where a child sits across its parent's main axis, or along it in a box. */
export type PdfAlign = 'start' | 'center' | 'end';
export type PdfCrossAlign = PdfAlign | 'stretch';
/** How a row spreads its children along its width. */
export type PdfMainAlign = 'start' | 'center' | 'end' | 'spaceBetween';

export interface PdfTextStyle {
  font: PDFFont;
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  underline?: boolean;
}

export interface PdfEdges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Text in one style: "\n" breaks a line, words wrap at the width given, lines aligned among themselves. */
export interface PdfText {
  kind: 'text';
  text: string;
  style: PdfTextStyle;
  align: PdfAlign;
  /** An address the text opens in a viewer (a link annotation over it). */
  link?: string;
}

export interface PdfSpace {
  kind: 'space';
  width: number;
  height: number;
}

/** A line centred across its extent: horizontal ones span their parent's width, vertical ones its height. */
export interface PdfDivider {
  kind: 'divider';
  axis: 'horizontal' | 'vertical';
  /** The room it takes across the line. */
  extent: number;
  thickness: number;
  color: number;
}

/** An image fitted inside a fixed box and centred there; without an image, the empty box. */
export interface PdfImageBox {
  kind: 'image';
  image: PDFImage | undefined;
  width: number;
  height: number;
}

/** A child of a row or column; `flex` shares out the room the others leave. */
export interface PdfChild {
  block: PdfBlock;
  flex?: number;
  /** "tight" (the default) fills the share; "loose" takes at most the share. */
  fit?: 'tight' | 'loose';
  /** Overrides the parent's cross alignment for this child. */
  align?: PdfCrossAlign;
}

/** Children side by side over the whole width given. */
export interface PdfRow {
  kind: 'row';
  children: PdfChild[];
  mainAlign: PdfMainAlign;
  crossAlign: PdfCrossAlign;
}

/** Children top to bottom; flex children need a height given by the parent. */
export interface PdfColumn {
  kind: 'column';
  children: PdfChild[];
  crossAlign: PdfCrossAlign;
  /** Where the children sit when the column is given more height than they take. */
  mainAlign: PdfAlign;
  /** A fixed width; else the width given when stretching, otherwise the widest child's. */
  width?: number;
}

/** A container: fixed or parent-given size, padding, background, and its child aligned inside. */
export interface PdfBox {
  kind: 'box';
  child?: PdfBlock;
  /** A fixed width, "fill" for the width given, or none to wrap the child. */
  width?: number | 'fill';
  height?: number;
  padding?: PdfEdges;
  background?: number;
  /** Without an alignment the child fills the inner width (and a given inner height). */
  alignX?: PdfAlign;
  alignY?: PdfAlign;
}

/** A rounded outline over the width given; its content is clipped to the same corners. */
export interface PdfFrame {
  kind: 'frame';
  child: PdfBlock;
  radius: number;
  borderWidth: number;
  borderColor: number;
}

export type PdfBlock = PdfText | PdfSpace | PdfDivider | PdfImageBox | PdfRow | PdfColumn | PdfBox | PdfFrame;

type Child = PdfBlock | PdfChild;

const asChild = (child: Child): PdfChild => ('block' in child ? child : { block: child });

export const pdfText = (text: string, style: PdfTextStyle, options: { align?: PdfAlign; link?: string } = {}): PdfText => ({
  kind: 'text',
  text,
  style,
  align: options.align ?? 'start',
  ...(options.link === undefined ? {} : { link: options.link }),
});

export const pdfSpace = (height: number, width = 0): PdfSpace => ({ kind: 'space', width, height });

export const pdfDivider = (options: {
  axis?: 'horizontal' | 'vertical';
  extent: number;
  thickness?: number;
  color: number;
}): PdfDivider => ({
  kind: 'divider',
  axis: options.axis ?? 'horizontal',
  extent: options.extent,
  thickness: options.thickness ?? 1,
  color: options.color,
});

export const pdfImage = (image: PDFImage | undefined, width: number, height: number): PdfImageBox => ({
  kind: 'image',
  image,
  width,
  height,
});

export const pdfRow = (children: Child[], options: { mainAlign?: PdfMainAlign; crossAlign?: PdfCrossAlign } = {}): PdfRow => ({
  kind: 'row',
  children: children.map(asChild),
  mainAlign: options.mainAlign ?? 'start',
  crossAlign: options.crossAlign ?? 'center',
});

export const pdfColumn = (
  children: Child[],
  options: { crossAlign?: PdfCrossAlign; mainAlign?: PdfAlign; width?: number } = {},
): PdfColumn => ({
  kind: 'column',
  children: children.map(asChild),
  crossAlign: options.crossAlign ?? 'start',
  mainAlign: options.mainAlign ?? 'start',
  ...(options.width === undefined ? {} : { width: options.width }),
});

export const pdfBox = (options: Omit<PdfBox, 'kind'>): PdfBox => ({ kind: 'box', ...options });

export const pdfFrame = (child: PdfBlock, options: { radius: number; borderWidth: number; borderColor: number }): PdfFrame => ({
  kind: 'frame',
  child,
  ...options,
});

/** A child that takes a share of the room its row or column leaves. */
export const expanded = (block: PdfBlock, flex = 1): PdfChild => ({ block, flex, fit: 'tight' });

/** A child that takes at most a share of the room its row or column leaves. */
export const flexible = (block: PdfBlock, flex = 1): PdfChild => ({ block, flex, fit: 'loose' });
