import type { Catalogue } from './catalogue';
import type { Covering, Extra, Flashing, FlashingDefaults } from './project';

// The starter data of a new installation: coverings, flashings and extras with sizes typical of the
// market and names and prices of no maker. The texts are Ukrainian whatever the interface language.
// Every function returns a fresh copy that shares nothing with any other.

/** The sample coverings, as a quote holds them. */
export function sampleCoverings(): Covering[] {
  return [
    {
      product: {
        id: 'sample-tile-350',
        name: 'Металочерепиця «Зразок 350», 0,45 PE, RAL 8017',
        engine: 'modular',
        usefulWidth: 1100,
        fullWidth: 1180,
        minLength: 500,
        maxLength: 6000,
        step: 50,
        unmakeable: [],
        eaveOverhang: 40,
        ridgeOverlap: 0,
        lapBand: 'longerNeighbour',
        module: 350,
        endOverlap: 150,
        maxStandard: 5750,
      },
      article: 'ЗР-350-8017',
      price: 38500,
      priceBasis: 'fullArea',
    },
    {
      product: {
        id: 'sample-prestige',
        name: 'Металочерепиця «Зразок Престиж», 1 160 / 1 040',
        engine: 'modular',
        usefulWidth: 1040,
        fullWidth: 1160,
        minLength: 0,
        maxLength: 6000,
        step: 50,
        unmakeable: [],
        eaveOverhang: 0,
        ridgeOverlap: 0,
        lapBand: 'longerNeighbour',
        module: 350,
        endOverlap: 150,
        maxStandard: 5750,
      },
      article: 'ЗР-ПР-1160',
      price: 41000,
      priceBasis: 'fullArea',
    },
    {
      product: {
        id: 'sample-sheet-20',
        name: 'Профнастил «Зразок ПС-20», 0,45 PE',
        engine: 'plain',
        usefulWidth: 1100,
        fullWidth: 1150,
        minLength: 500,
        maxLength: 12000,
        step: 10,
        unmakeable: [],
        eaveOverhang: 50,
        ridgeOverlap: 0,
        lapBand: 'longerNeighbour',
        endOverlap: 200,
      },
      article: 'ЗР-ПС20',
      price: 29500,
      priceBasis: 'fullArea',
    },
    {
      product: {
        id: 'sample-modular-736',
        name: 'Модульна металочерепиця «Зразок» 1 190 × 736',
        engine: 'fixedRows',
        usefulWidth: 1150,
        fullWidth: 1190,
        minLength: 736,
        maxLength: 736,
        step: 1,
        unmakeable: [],
        eaveOverhang: 0,
        ridgeOverlap: 0,
        lapBand: 'longerNeighbour',
        sheetLength: 736,
        usefulLength: 736,
      },
      article: 'ЗР-М736',
      price: 41000,
      priceBasis: 'fullArea',
    },
  ];
}

/** The sample flashings, parts of 2000 mm sold by the piece. */
export function sampleFlashings(): Flashing[] {
  return [
    {
      id: 'ridge-150',
      name: 'Планка конька 150×150×2000',
      article: 'ПК-150',
      partLength: 2000,
      overlap: 100,
      price: 42000,
    },
    {
      id: 'eave-100',
      name: 'Карнизна планка 100×65×2000',
      article: 'КП-100',
      partLength: 2000,
      overlap: 100,
      price: 24500,
    },
    {
      id: 'valley-300',
      name: 'Планка розжолобка 300×300×2000',
      article: 'ПР-300',
      partLength: 2000,
      overlap: 150,
      price: 56000,
    },
    {
      id: 'verge-95',
      name: 'Вітрова планка 95×120×2000',
      article: 'ПВ-95',
      partLength: 2000,
      overlap: 100,
      price: 26000,
    },
    {
      id: 'wall-150',
      name: 'Планка примикання 150×250×2000',
      article: 'ПП-150',
      partLength: 2000,
      overlap: 100,
      price: 38000,
    },
  ];
}

/** The sample flashing of each edge kind. */
export function sampleFlashingDefaults(): FlashingDefaults {
  return {
    eave: 'eave-100',
    ridge: 'ridge-150',
    hip: 'ridge-150',
    valley: 'valley-300',
    verge: 'verge-95',
    wall: 'wall-150',
  };
}

/** The sample extras, in their order, as a quote holds them (without `auto`). */
export function sampleExtras(): Extra[] {
  return [
    {
      id: 'screws',
      section: 'accessory',
      text: 'Саморіз покрівельний 4,8×35, RAL 8017, 250 шт',
      article: 'СР-4835',
      unit: 'уп.',
      source: { kind: 'sheetUseful' },
      mult: 7,
      div: 250,
      round: 'up',
      price: 31000,
    },
    {
      id: 'membrane',
      section: 'accessory',
      text: 'Мембрана супердифузійна, рулон 75 м²',
      article: 'МБ-75',
      unit: 'рул.',
      source: { kind: 'roofArea' },
      mult: 1.1,
      div: 75,
      round: 'up',
      price: 295000,
    },
    {
      id: 'mounting',
      section: 'labour',
      text: 'Монтаж покрівлі, за площею даху',
      unit: 'м²',
      source: { kind: 'roofArea' },
      mult: 1,
      div: 1,
      round: 'exact',
      price: 18000,
    },
    {
      id: 'delivery',
      section: 'other',
      text: 'Доставка',
      unit: 'посл.',
      source: { kind: 'manual', qty: 100 },
      mult: 1,
      div: 1,
      round: 'exact',
      price: 150000,
    },
  ];
}

/**
 * A new sample catalogue: the sample coverings, flashings, defaults and extras, every extra with
 * `auto` true so that it goes into every new project. The catalogue of a new installation, and the
 * source of the sample records brought back later.
 */
export function sampleCatalogue(): Catalogue {
  return {
    coverings: sampleCoverings(),
    flashings: sampleFlashings(),
    flashingDefaults: sampleFlashingDefaults(),
    extras: sampleExtras().map((extra) => ({ ...extra, auto: true })),
  };
}
