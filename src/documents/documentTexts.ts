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
};

const tables: Readonly<Record<DocumentLanguage, DocumentTexts>> = { uk, en };

/** The document texts of a language. */
export function documentTexts(lang: DocumentLanguage): DocumentTexts {
  return tables[lang];
}
