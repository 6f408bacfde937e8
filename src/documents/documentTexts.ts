/**
 * The documents' own texts in both languages. They are apart from the
 * interface dictionaries because a document is written in the language
 * chosen for it, not in the interface's; placeholders are single-brace
 * ("{number}") and are filled with `fillTemplate`.
 */

import type { EdgeKind } from '../model/project';
import type { SpecSection } from '../quantities/specLines';
import type { DocumentLanguage } from './documentModel';

/** The file words of the export file names, by file key. */
export interface FileWords {
  readonly project: string;
  readonly spec: string;
  readonly cutList: string;
  readonly drawings: string;
  readonly drawing: string;
}

/** A key of the file words: which file an export name is made for. */
export type FileKey = keyof FileWords;

/** One language's document texts. */
export interface DocumentTexts {
  readonly cover: string;
  readonly spec: string;
  readonly cutList: string;
  readonly drawing: string;
  /** Placeholders {number} and {date}. */
  readonly numberDate: string;
  /** Placeholder {date}. */
  readonly validUntil: string;
  readonly customer: string;
  readonly contact: string;
  readonly phone: string;
  readonly object: string;
  readonly site: string;
  readonly manager: string;
  readonly note: string;
  /** Names of the specification's sections. */
  readonly sections: Readonly<Record<SpecSection, string>>;
  readonly section: string;
  readonly sum: string;
  readonly no: string;
  readonly name: string;
  readonly article: string;
  readonly unit: string;
  readonly qty: string;
  readonly price: string;
  readonly net: string;
  /** Placeholder {rate}. */
  readonly vat: string;
  readonly total: string;
  /** Placeholders {words} and {vat}. */
  readonly inWords: string;
  readonly plane: string;
  readonly planeArea: string;
  readonly usefulArea: string;
  readonly fullArea: string;
  readonly all: string;
  readonly basisFull: string;
  readonly basisUseful: string;
  readonly labourBasis: string;
  /** Placeholder {count}. */
  readonly sheetsNote: string;
  readonly supplier: string;
  readonly buyer: string;
  readonly length: string;
  readonly lengthMm: string;
  readonly count: string;
  readonly totalLength: string;
  readonly byPlane: string;
  readonly sheets: string;
  readonly covering: string;
  readonly roofArea: string;
  readonly sheetCount: string;
  readonly waste: string;
  /** Placeholders {area} and {percent}. */
  readonly excess: string;
  readonly weight: string;
  readonly kg: string;
  readonly terms: string;
  readonly flashings: string;
  readonly cutIn: string;
  readonly pitch: string;
  /** Placeholder {count}. */
  readonly times: string;
  /** Added to the name of a window or chimney in a drawing. */
  readonly cutOnSite: string;
  /** The name of each edge kind. */
  readonly kinds: Readonly<Record<EdgeKind, string>>;
  readonly files: FileWords;
  /** The legend of a drawing: the fill of the sheets of rows 1, 3, … and of rows 2, 4, …. */
  readonly legendRowsOdd: string;
  readonly legendRowsEven: string;
  /** The legend of the dashed outline of what hangs over the plane's edges. */
  readonly legendOverhang: string;
  /** The legend of the dashed mark of a window or chimney. */
  readonly legendCutOnSite: string;
  /** The unit of a drawing's lengths; placeholder {unit}. */
  readonly lengthsIn: string;
  /** Where a window or chimney stands; placeholders {name}, {width}, {height}, {fromEave} and {fromLeft}. */
  readonly openingAt: string;
  readonly m2: string;
  readonly pcs: string;
  readonly m: string;
  readonly mm: string;
  /** The currency after an amount written in figures. */
  readonly currency: string;
  /** The quote number alone; placeholder {number}. */
  readonly quoteNumber: string;
  /** A page's number among the pages of a printout; placeholders {page} and {pages}. */
  readonly pageOf: string;
  /** The variants part: its title, its note and its table. */
  readonly variants: string;
  readonly variantsNote: string;
  /** Placeholder {name}: the covering of the quotation itself. */
  readonly variantQuoted: string;
  readonly wastePercent: string;
  readonly coveringSum: string;
  readonly netShort: string;
  readonly vatShort: string;
  readonly totalShort: string;
  readonly perRoofM2: string;
  readonly difference: string;
  readonly blockedOn: string;
  /** Placeholders {name} and {planes}. */
  readonly variantBlocked: string;
  /** The flashing cut list: its heading, whole parts, and the pieces the short ends are cut from. */
  readonly flashingCut: string;
  /** Placeholders {count} and {length}. */
  readonly wholeParts: string;
  readonly wholePartsShort: string;
  readonly piece: string;
  readonly cuts: string;
  readonly left: string;
  /** Placeholders {n} and {of}. */
  readonly pieceOf: string;
  /** Placeholder {length}. */
  readonly leftOver: string;
}

const uk: DocumentTexts = {
  cover: 'Комерційна пропозиція',
  spec: 'Специфікація',
  cutList: 'Відомість розкрою',
  drawing: 'Схема укладання листів',
  numberDate: '№ {number} від {date}',
  validUntil: 'дійсна до {date}',
  customer: 'Замовник',
  contact: 'Контактна особа',
  phone: 'Телефон',
  object: 'Об’єкт',
  site: 'Адреса об’єкта',
  manager: 'Менеджер',
  note: 'Примітка',
  sections: {
    covering: 'Покриття',
    flashing: 'Планки',
    accessory: 'Аксесуари',
    labour: 'Роботи',
    other: 'Інше',
  },
  section: 'Розділ',
  sum: 'Сума, ₴',
  no: '№',
  name: 'Найменування',
  article: 'Артикул',
  unit: 'Од.',
  qty: 'К-сть',
  price: 'Ціна, ₴',
  net: 'Разом без ПДВ',
  vat: 'ПДВ {rate} %',
  total: 'Разом з ПДВ, ₴',
  inWords: 'Усього на суму: {words}, у тому числі ПДВ {vat} грн.',
  plane: 'Схил',
  planeArea: 'Площа схилу, м²',
  usefulArea: 'Корисна площа листів, м²',
  fullArea: 'Загальна площа листів, м²',
  all: 'Разом',
  basisFull: 'Матеріал оплачується за загальною площею листів.',
  basisUseful: 'Матеріал оплачується за корисною площею листів.',
  labourBasis: 'Монтаж — за площею даху.',
  sheetsNote: 'Листів {count} шт; довжини наведено у відомості розкрою.',
  supplier: 'Постачальник',
  buyer: 'Замовник',
  length: 'Довжина, м',
  lengthMm: 'Довжина, мм',
  count: 'Кількість, шт',
  totalLength: 'Разом, м',
  byPlane: 'За схилами',
  sheets: 'Листи',
  covering: 'Покриття',
  roofArea: 'Площа даху',
  sheetCount: 'Листів',
  waste: 'Листів понад площу схилу',
  excess: 'Загальна площа листів перевищує площу даху на {area} м² ({percent} %).',
  weight: 'Вага покриття',
  kg: 'кг',
  terms: 'Умови',
  flashings: 'Планки',
  cutIn: 'врізка',
  pitch: 'Кут нахилу',
  times: '×{count} однакових',
  cutOnSite: 'вирізається на місці',
  kinds: {
    eave: 'карниз',
    ridge: 'коник',
    hip: 'хребет',
    valley: 'розжолобок',
    verge: 'фронтон',
    wall: 'примикання',
  },
  files: {
    project: 'проєкт',
    spec: 'специфікація',
    cutList: 'розкрій',
    drawings: 'схеми',
    drawing: 'схема',
  },
  legendRowsOdd: 'листи рядів 1, 3, …',
  legendRowsEven: 'листи рядів 2, 4, …',
  legendOverhang: 'лист за краєм схилу',
  legendCutOnSite: 'вікно чи димар, вирізається на місці',
  lengthsIn: 'Довжини в {unit}',
  openingAt:
    '{name}: {width} × {height}; низ — {fromEave} від нижнього карниза, лівий край — {fromLeft} від крайньої лівої точки схилу',
  m2: 'м²',
  pcs: 'шт',
  m: 'м',
  mm: 'мм',
  currency: 'грн',
  quoteNumber: '№ {number}',
  pageOf: 'Сторінка {page} з {pages}',
  variants: 'Варіанти покриття',
  variantsNote: 'Той самий дах, укритий кожним із покриттів; планки, аксесуари й роботи — як у пропозиції.',
  variantQuoted: '{name} (у пропозиції)',
  wastePercent: 'Відходи, %',
  coveringSum: 'Покриття, ₴',
  netShort: 'Без ПДВ, ₴',
  vatShort: 'ПДВ, ₴',
  totalShort: 'З ПДВ, ₴',
  perRoofM2: 'За м² даху, ₴',
  difference: 'Різниця, ₴',
  blockedOn: 'Не вкладається на схилах',
  variantBlocked: '{name}: не вкладається на схилах {planes}.',
  flashingCut: 'Розкрій планок',
  wholeParts: 'Цілих планок: {count} шт по {length} м.',
  wholePartsShort: 'цілі планки',
  piece: 'Планка',
  cuts: 'Відрізки, м',
  left: 'Залишок, м',
  pieceOf: 'планка {n} з {of}',
  leftOver: 'залишок {length}',
};

const en: DocumentTexts = {
  cover: 'Quotation',
  spec: 'Specification',
  cutList: 'Cut list',
  drawing: 'Sheet layout',
  numberDate: 'No. {number} of {date}',
  validUntil: 'valid until {date}',
  customer: 'Customer',
  contact: 'Contact person',
  phone: 'Phone',
  object: 'Building',
  site: 'Site address',
  manager: 'Manager',
  note: 'Note',
  sections: {
    covering: 'Covering',
    flashing: 'Flashings',
    accessory: 'Accessories',
    labour: 'Labour',
    other: 'Other',
  },
  section: 'Section',
  sum: 'Sum, ₴',
  no: 'No.',
  name: 'Item',
  article: 'Article',
  unit: 'Unit',
  qty: 'Qty',
  price: 'Price, ₴',
  net: 'Total without VAT',
  vat: 'VAT {rate} %',
  total: 'Total with VAT, ₴',
  inWords: 'Total: {words}, including VAT {vat} UAH.',
  plane: 'Plane',
  planeArea: 'Plane area, m²',
  usefulArea: 'Useful sheet area, m²',
  fullArea: 'Full sheet area, m²',
  all: 'Total',
  basisFull: 'The material is charged by the full area of the sheets.',
  basisUseful: 'The material is charged by the useful area of the sheets.',
  labourBasis: 'Labour is charged by the roof area.',
  sheetsNote: '{count} sheets; their lengths are in the cut list.',
  supplier: 'Supplier',
  buyer: 'Customer',
  length: 'Length, m',
  lengthMm: 'Length, mm',
  count: 'Quantity, pcs',
  totalLength: 'Total, m',
  byPlane: 'By plane',
  sheets: 'Sheets',
  covering: 'Covering',
  roofArea: 'Roof area',
  sheetCount: 'Sheets',
  waste: 'Sheets over the plane area',
  excess: 'The total sheet area is {area} m² ({percent} %) more than the roof area.',
  weight: 'Weight of the covering',
  kg: 'kg',
  terms: 'Terms',
  flashings: 'Flashings',
  cutIn: 'cut-in',
  pitch: 'Pitch',
  times: '×{count} alike',
  cutOnSite: 'cut on site',
  kinds: {
    eave: 'eave',
    ridge: 'ridge',
    hip: 'hip',
    valley: 'valley',
    verge: 'verge',
    wall: 'wall',
  },
  files: {
    project: 'project',
    spec: 'specification',
    cutList: 'cut-list',
    drawings: 'layouts',
    drawing: 'layout',
  },
  legendRowsOdd: 'sheets of rows 1, 3, …',
  legendRowsEven: 'sheets of rows 2, 4, …',
  legendOverhang: 'sheet past the plane’s edge',
  legendCutOnSite: 'window or chimney, cut on site',
  lengthsIn: 'Lengths in {unit}',
  openingAt:
    '{name}: {width} × {height}; bottom {fromEave} above the lowest eave, left side {fromLeft} from the leftmost point of the plane',
  m2: 'm²',
  pcs: 'pcs',
  m: 'm',
  mm: 'mm',
  currency: 'UAH',
  quoteNumber: 'No. {number}',
  pageOf: 'Page {page} of {pages}',
  variants: 'Covering variants',
  variantsNote:
    'The same roof in each of the coverings; flashings, accessories and labour as in the quotation.',
  variantQuoted: '{name} (quoted)',
  wastePercent: 'Waste, %',
  coveringSum: 'Covering, ₴',
  netShort: 'Without VAT, ₴',
  vatShort: 'VAT, ₴',
  totalShort: 'With VAT, ₴',
  perRoofM2: 'Per m² of roof, ₴',
  difference: 'Difference, ₴',
  blockedOn: 'Cannot be laid on',
  variantBlocked: '{name}: cannot be laid on {planes}.',
  flashingCut: 'Flashing cut list',
  wholeParts: 'Whole parts: {count} of {length} m.',
  wholePartsShort: 'whole parts',
  piece: 'Piece',
  cuts: 'Cuts, m',
  left: 'Left, m',
  pieceOf: 'piece {n} of {of}',
  leftOver: '{length} left',
};

const tables: Readonly<Record<DocumentLanguage, DocumentTexts>> = { uk, en };

/** The document texts of a language. */
export function documentTexts(lang: DocumentLanguage): DocumentTexts {
  return tables[lang];
}
