// Seed data of the second-hand market: categories, goods, one shop.
import { seedUsers } from './users';

type Json = Record<string, unknown>;

export const SEED_WORKER_ID = 10001;
/** The seller of most goods, and the shop owner. */
export const SEED_SELLER_ID = 10050;
const SELLER_NAME = '秦川机械租赁有限公司';
/** The item the seed worker sells himself. */
export const OWN_PRODUCT_ID = 8001;
/** The item with every detail filled. */
export const FULL_PRODUCT_ID = 8002;
/** The item the seed worker has collected (it is in his collections). */
export const COLLECTED_PRODUCT_ID = 8005;

export const seedSecondMenus: Json[] = [
  {
    menuid: 101,
    menuname: '机械设备',
    parentid: 0,
    createtime: 0,
    menupicture: 'menus/machine.png',
    childname: [
      { menuid: 111, menuname: '搅拌机', parentid: 101, createtime: 0, menupicture: '' },
      { menuid: 112, menuname: '挖掘机', parentid: 101, createtime: 0, menupicture: '' },
    ],
  },
  {
    menuid: 102,
    menuname: '建筑材料',
    parentid: 0,
    createtime: 0,
    menupicture: 'menus/material.png',
    childname: [{ menuid: 121, menuname: '钢筋', parentid: 102, createtime: 0, menupicture: '' }],
  },
  // A category without "childname".
  { menuid: 103, menuname: '五金工具', parentid: 0, createtime: 0, menupicture: 'menus/tools.png' },
];

const CHILDREN: ReadonlyArray<[number, number, string]> = [
  [101, 111, '搅拌机'],
  [101, 112, '挖掘机'],
  [102, 121, '钢筋'],
  [103, 0, ''],
];

/** 25 goods: 19 machines (pages of 10 and 9), 4 materials, 2 tools. */
export function seedSecondGoodsList(): Json[] {
  return Array.from({ length: 25 }, (_, i) => {
    const kind = i < 19 ? (i % 2 === 0 ? 0 : 1) : i < 23 ? 2 : 3;
    const [top, child, name] = CHILDREN[kind]!;
    const productid = 8001 + i;
    return {
      productid,
      producttitle: productid === FULL_PRODUCT_ID ? ' 九成新搅拌机 ' : `${name || '电锤'}${String(i + 1)}号`,
      productdescription: i === 3 ? '一条很长很长的描述，写了又写，直到一行放不下为止，还要继续写下去' : '成色好，可面谈',
      productprice: i === 0 ? -1 : i === 2 ? 0 : productid === FULL_PRODUCT_ID ? 350 : 100 + i * 10,
      pictures: i % 4 === 0 ? [] : [`second/goods${String(i % 3)}.jpg`],
      // The seller's own user type: the seed worker is a person, the shop's owner a company.
      vtype: productid === OWN_PRODUCT_ID ? seedUsers.worker.vtype : 10,
      vip: i === 4 ? 1 : 0,
      workerid: productid === OWN_PRODUCT_ID ? SEED_WORKER_ID : SEED_SELLER_ID,
      workername: productid === OWN_PRODUCT_ID ? seedUsers.worker.workername : SELLER_NAME,
      topmenu: top,
      menuid: child || top,
    };
  });
}

/** The seed worker's item whose ad ran out: the market lists it no more, his releases and its detail still show it. */
export const EXPIRED_PRODUCT_ID = 8101;

/** The goods the market holds but lists no more. */
export function seedUnlistedGoods(): Json[] {
  return [
    {
      productid: EXPIRED_PRODUCT_ID,
      producttitle: '电钻',
      productdescription: '老款电钻',
      productprice: 80,
      pictures: [],
      vtype: seedUsers.worker.vtype,
      vip: 0,
      workerid: SEED_WORKER_ID,
      workername: seedUsers.worker.workername,
      topmenu: 103,
      menuid: 103,
      failuredate: 1,
    },
  ];
}

/** The seed worker's own goods, listed or not: the ones his releases show. */
export const seedWorkerGoods = (): Json[] =>
  [...seedSecondGoodsList(), ...seedUnlistedGoods()].filter((g) => g['workerid'] === SEED_WORKER_ID);

/** The detail record of an item of the list. */
export function seedSecondDetail(goods: Json): Json {
  const full = goods['productid'] === FULL_PRODUCT_ID;
  const top = seedSecondMenus.find((m) => m['menuid'] === goods['topmenu']);
  const child = (top?.['childname'] as Json[] | undefined)?.find((c) => c['menuid'] === goods['menuid']);
  return {
    ...goods,
    delivery: full ? '1,3' : '0',
    views: 28,
    deliveryaddress: '陕西省西安市雁塔区科技路1号',
    productdatetime: Date.UTC(2026, 10, 3, 4),
    classall: [top, child].filter(Boolean).map((c) => ({ menuid: (c as Json)['menuid'], menuname: (c as Json)['menuname'] })),
    cmenuname: full ? '' : '',
    specification: full ? '功率3kW，斗容350L' : '',
    type: goods['vtype'] === 10 ? 10 : 2,
    // The seller card shows a company's photo and contact; a person is named alone.
    workerphoto: goods['workerid'] === SEED_WORKER_ID ? seedUsers.worker.workerphoto : 'photos/seller.jpg',
    linkperson: goods['vtype'] === 10 ? '王经理' : '',
    releasevalidity: full ? 15 : 7,
    province: '陕西省',
    city: '西安市',
    area: '雁塔区',
    provincecode: '610000',
    citycode: '610100',
    areacode: '610113',
    address: '科技路1号',
  };
}

/** The shop of the seed seller ("GetWorkerInfo"). */
export const seedShop: Json = {
  workerid: SEED_SELLER_ID,
  workername: SELLER_NAME,
  workerphoto: 'photos/shop.jpg',
  type: 10,
  vtype: 10,
  vip: 0,
  linkperson: '王经理',
  shop_views: 1024,
  companyaddress: '西安市高新区锦业路8号',
  introduction: '专业工程机械租赁与二手设备交易。',
  skill: 'album/a.jpg,album/b.jpg,',
};

/** The shop's goods, six a page, two pages. */
export function seedShopGoods(page: number): Json[] {
  if (page < 1 || page > 2) return [];
  return Array.from({ length: 6 }, (_, i) => {
    const n = (page - 1) * 6 + i;
    return {
      saleid: 7001 + n,
      goodstitle: `出租塔吊${String(n + 1)}`,
      salerentalprice: n === 0 ? -1 : n === 1 ? 0 : 800 + n * 50,
      images: n % 3 === 0 ? [] : [`shop/goods${String(n % 2)}.jpg`],
    };
  });
}
