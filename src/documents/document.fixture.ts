import { defaultLayout, type Plane, type Project } from '../model/project';

/** A rectangular plane `width` × `height` mm standing on its eave, with letter point ids. */
function rectanglePlane(
  id: string,
  name: string,
  width: number,
  height: number,
  extra: Partial<Plane> = {},
): Plane {
  return {
    id,
    name,
    count: 1,
    source: { type: 'points' },
    outline: [
      { id: `${id}-a`, x: 0, y: 0 },
      { id: `${id}-b`, x: width, y: 0 },
      { id: `${id}-c`, x: width, y: height },
      { id: `${id}-d`, x: 0, y: height },
    ],
    cutouts: [],
    edgeAttrs: {},
    productId: 'pf20',
    layout: defaultLayout,
    ...extra,
  };
}

/**
 * A small quote for the document tests: one profiled sheet charged by full area, an eave flashing and
 * a ridge flashing, three planes (one with a roof window, one standing for two alike, and one whose
 * outline crosses itself, so it is invalid), a labour line by roof area and a delivery without an
 * article. Tests take a fresh copy each time and change it as they need.
 */
export function documentProject(): Project {
  return {
    formatVersion: 1,
    header: {
      number: '17/A',
      date: '2026-12-07',
      validUntil: '2026-12-21',
      title: 'Гараж',
      customer: 'Петренко',
      contact: 'Олена',
      phone: '',
      site: 'Київ',
      note: 'Ціни дійсні 14 днів',
    },
    vat: { ratePercent: 20, pricesIncludeVat: true },
    limits: {},
    coverings: [
      {
        product: {
          id: 'pf20',
          name: 'Профлист ПС-20',
          engine: 'plain',
          usefulWidth: 1100,
          fullWidth: 1150,
          minLength: 500,
          maxLength: 8000,
          step: 10,
          unmakeable: [],
          eaveOverhang: 50,
          ridgeOverlap: 0,
          lapBand: 'usefulStrip',
          endOverlap: 200,
        },
        article: 'PS-20',
        price: 20000,
        priceBasis: 'fullArea',
        weight: 450,
      },
    ],
    flashings: [
      {
        id: 'f-eave',
        name: 'Карнизна планка',
        article: 'KP-1',
        partLength: 2000,
        overlap: 100,
        price: 24500,
      },
      { id: 'f-ridge', name: 'Планка конька', partLength: 2000, overlap: 150, price: 42000 },
    ],
    flashingDefaults: { eave: 'f-eave', ridge: 'f-ridge' },
    roofs: [
      {
        id: 'r1',
        name: 'Дах',
        planes: [
          rectanglePlane('p1', 'Схил 1', 6000, 4000, {
            pitchDeg: 30.5,
            cutouts: [
              {
                id: 'w1',
                kind: 'window',
                name: 'Вікно',
                ring: [
                  { x: 2000, y: 1500 },
                  { x: 2780, y: 1500 },
                  { x: 2780, y: 2680 },
                  { x: 2000, y: 2680 },
                ],
              },
            ],
          }),
          rectanglePlane('p2', 'Схил 2', 6000, 4000, { count: 2 }),
          {
            ...rectanglePlane('p3', 'Злам', 4000, 4000),
            outline: [
              { id: 'p3-a', x: 0, y: 0 },
              { id: 'p3-b', x: 4000, y: 4000 },
              { id: 'p3-c', x: 4000, y: 0 },
              { id: 'p3-d', x: 0, y: 4000 },
            ],
          },
        ],
        wings: [],
      },
    ],
    extras: [
      {
        id: 'x-mount',
        section: 'labour',
        text: 'Монтаж покрівлі',
        article: 'M-1',
        unit: 'м²',
        source: { kind: 'roofArea' },
        mult: 1,
        div: 1,
        round: 'exact',
        price: 15000,
      },
      {
        id: 'x-delivery',
        section: 'other',
        text: 'Доставка',
        unit: 'посл.',
        source: { kind: 'manual', qty: 100 },
        mult: 1,
        div: 1,
        round: 'up',
        price: 150000,
      },
    ],
    overrides: {},
  };
}
