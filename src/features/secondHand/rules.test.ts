/*
 * Checks the market's rules as plain functions, mostly by tables of input and expected result,
 * together with the price, picture and delivery readers from core that the same pages use. The
 * form cases share two records: a filled form that passes its check, from which a row spoils one
 * or two fields, and a stored item that is turned back into a form. Nothing is mocked and no state
 * carries over, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { deliveryLabels } from '@/core/deliveryCodes';
import { picturesOf, rowPrice } from '@/core/postRows';
import {
  albumPieces,
  BLANK_FORM,
  categoryPath,
  categoryTabs,
  categoryTree,
  detailPrice,
  fileParam,
  formError,
  isPersonSeller,
  pickedDelivery,
  publishParams,
  publishStep,
  republished,
  searchButton,
  shopName,
  shopOwner,
  shopPrice,
  untouched,
  uploadedCode,
  withNewComment,
  type ReleaseForm,
} from './rules';

describe('item row and detail texts', () => {
  // Only -1 becomes words; 0 stays a real price. The row text has its sign even before 面议, while
  // the detail text is bare.
  it.each([
    { price: -1, row: '¥面议', detail: '面议' },
    { price: 0, row: '¥0', detail: '0' },
    { price: 350, row: '¥350', detail: '350' },
    { price: '12.5', row: '¥12.5', detail: '12.5' },
  ])('price $price', ({ price, row, detail }) => {
    expect(rowPrice({ productprice: price })).toBe(row);
    expect(detailPrice({ productprice: price })).toBe(detail);
  });

  // An empty entry is skipped, so 'a.jpg' moves up to first place. A bare string isn't taken for a
  // list of one.
  it.each([
    { pictures: undefined, first: undefined },
    { pictures: [], first: undefined },
    { pictures: ['', 'a.jpg'], first: 'a.jpg' },
    { pictures: 'a.jpg', first: undefined },
  ])('first picture of $pictures', ({ pictures, first }) => {
    expect(picturesOf({ pictures })[0]).toBe(first);
  });

  // "3,0" still lists 货品自提 first, so the labels follow a fixed order and not that of the ids. "12"
  // is one unknown id, not 1 and 2.
  it.each([
    { delivery: '1,3', labels: '支持物流.协助找车.' },
    { delivery: '3,0', labels: '货品自提.协助找车.' },
    { delivery: '', labels: '' },
    { delivery: '12', labels: '' },
    { delivery: undefined, labels: '' },
  ])('delivery "$delivery"', ({ delivery, labels }) => {
    expect(deliveryLabels(delivery)).toBe(labels);
  });

  const names = (...n: string[]) => n.map((menuname) => ({ menuname }));
  // Four levels give no path at all rather than a shortened one. The custom name is added after
  // that test, which is why an empty list with 'C' yields '>C'.
  it.each([
    { classall: names('A'), cmenuname: '', path: 'A' },
    { classall: names('A', 'B'), cmenuname: 'C', path: 'A>B>C' },
    { classall: names('A', 'B', 'C'), cmenuname: undefined, path: 'A>B>C' },
    { classall: names('A', 'B', 'C', 'D'), cmenuname: '', path: '' },
    { classall: [], cmenuname: 'C', path: '>C' },
  ])('category path $path', ({ classall, cmenuname, path }) => {
    expect(categoryPath({ classall, cmenuname })).toBe(path);
  });

  it.each([
    [2, true],
    [5, true],
    [6, true],
    [10, false],
    [null, false],
  ])('seller type %s is a contact person: %s', (type, person) => {
    expect(isPersonSeller(type)).toBe(person);
  });

  it('a new comment goes first and three stay', () => {
    expect(withNewComment('n', ['a', 'b', 'c'])).toEqual(['n', 'a', 'b']);
  });

  // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype. No own productprice is found, so the sign stands alone.
  it('a server key named like a prototype member is not read', () => {
    expect(rowPrice(JSON.parse('{"__proto__": {"productprice": -1}}'))).toBe('¥');
  });
});

describe('market, category and search rules', () => {
  it.each([
    { type: null, step: 'login' },
    { type: 0, step: 'identity' },
    { type: 1, step: 'notCertified' },
    { type: 2, step: 'form' },
    { type: 10, step: 'form' },
  ])('publish button for type $type', ({ type, step }) => {
    expect(publishStep(type)).toBe(step);
  });

  // A category without childname still gets its 全部 tab, carrying the category's own id.
  it.each([
    { category: { menuid: 103, menuname: '工具' }, tabs: [{ menuid: 103, menuname: '全部' }] },
    {
      category: { menuid: 101, childname: [{ menuid: 111, menuname: '搅拌机' }] },
      tabs: [
        { menuid: 101, menuname: '全部' },
        { menuid: 111, menuname: '搅拌机' },
      ],
    },
  ])('tabs of a category', ({ category, tabs }) => {
    expect(categoryTabs(category)).toEqual(tabs);
  });

  // The text isn't trimmed: a single blank already has length 1 and switches the button to 确定.
  it.each([
    ['', '取消'],
    [' ', '确定'],
    ['钢筋', '确定'],
  ])('search button for "%s"', (typed, button) => {
    expect(searchButton(typed)).toBe(button);
  });
});

/**
 * Passes formError as it stands. Specification, the three region codes and menuname stay blank
 * from BLANK_FORM, because the check doesn't ask for them.
 */
const filled: ReleaseForm = {
  ...BLANK_FORM,
  pictures: 'p1',
  title: 't',
  description: 'd',
  areaLabel: '陕西省西安市雁塔区',
  address: 'a',
  validityLabel: '七天',
  validity: 7,
  price: '5',
  categoryLabel: '钢筋',
  menuid: 121,
  deliveryLabel: '支持物流',
  delivery: '1',
};

describe('publishing form', () => {
  // Picked fields are judged by their label, so putting the placeholder back is enough to fail
  // them even though the value, such as validity 7, is still set. The last row fails two checks
  // and must report the earlier one, the address.
  it.each([
    { patch: { pictures: '' }, error: '请至少上传一张照片' },
    { patch: { title: '' }, error: '请输入标题' },
    { patch: { description: '' }, error: '请输入产品描述' },
    { patch: { areaLabel: '选择' }, error: '请选择地址' },
    { patch: { address: '' }, error: '请输入详细地址' },
    { patch: { validityLabel: '请选择发布有效期' }, error: '请选择发布有效期' },
    { patch: { price: '' }, error: '请输入价格' },
    { patch: { categoryLabel: '请选择货品分类' }, error: '请选择货品分类' },
    { patch: { deliveryLabel: '请选择配送方式' }, error: '请选择配送方式' },
    { patch: { title: ' ', specification: '' }, error: null },
    { patch: { areaLabel: '选择', deliveryLabel: '请选择配送方式' }, error: '请选择地址' },
  ])('check: $error', ({ patch, error }) => {
    expect(formError({ ...filled, ...patch })).toBe(error);
  });

  it('an empty form fails on the photos first', () => {
    expect(formError(BLANK_FORM)).toBe('请至少上传一张照片');
  });

  // Specification counts as a change here although formError never requires it.
  it.each([
    { patch: {}, untouched: true },
    { patch: { specification: 'x' }, untouched: false },
    { patch: { areaLabel: '陕西省' }, untouched: false },
    { patch: { validityLabel: '七天' }, untouched: false },
    { patch: { pictures: 'p' }, untouched: false },
  ])('untouched after $patch', ({ patch, untouched: expected }) => {
    expect(untouched({ ...BLANK_FORM, ...patch })).toBe(expected);
  });

  // For n = 1 the reply is "1s,small1|1b,code1". The first parts, 1s and 1b, go into "file"; the
  // last, code1, is what gets matched against the photos shown.
  const up = (n: number) => ({ reply: `${n}s,small${n}|${n}b,code${n}`, code: `code${n}` });
  // An upload counts only while its code is among the shown photos: with code1 gone, the second
  // pair remains alone. When no pair is left the result is an empty string, not "[]".
  it.each([
    { name: 'no upload', uploads: [], shown: ['old'], file: '' },
    {
      name: 'two uploads',
      uploads: [up(1), up(2)],
      shown: ['code1', 'code2'],
      file: '[{"code_small":"1s","code_big":"1b"},{"code_small":"2s","code_big":"2b"}]',
    },
    { name: 'a removed upload leaves', uploads: [up(1), up(2)], shown: ['code2'], file: '[{"code_small":"2s","code_big":"2b"}]' },
    { name: 'stored photos only', uploads: [up(1)], shown: ['old'], file: '' },
    { name: 'a malformed reply is left out', uploads: [{ reply: 'garbage', code: 'x' }], shown: ['x'], file: '' },
  ])('"file": $name', ({ uploads, shown, file }) => {
    expect(fileParam(uploads, shown)).toBe(file);
  });

  // A reply without "|" has no second half, so the code falls back to empty text.
  it('the code of an upload reply is the second part of its second half', () => {
    expect(uploadedCode('1,a|2,b.jpg')).toBe('b.jpg');
    expect(uploadedCode('nothing')).toBe('');
  });

  // Tap order is kept, so 2 comes before 0, and a repeated id is dropped with its name. Nothing
  // picked gives null instead of blank text, which would overwrite the row.
  it.each([
    {
      picked: [
        { name: '支持配送', id: 2 },
        { name: '货品自提', id: 0 },
      ],
      result: { label: '支持配送,货品自提', ids: '2,0' },
    },
    {
      picked: [
        { name: '支持配送', id: 2 },
        { name: '支持配送', id: 2 },
      ],
      result: { label: '支持配送', ids: '2' },
    },
    { picked: [], result: null },
  ])('delivery picked $picked', ({ picked, result }) => {
    expect(pickedDelivery(picked)).toEqual(result);
  });

  // The custom entry reuses its parent's menuid, hence 101 and 103 here, so an id alone doesn't
  // tell it from the top category.
  it('every top category ends in its custom entry, also one without sub-categories', () => {
    const tree = categoryTree([
      { menuid: 101, menuname: 'A', childname: [{ menuid: 111, menuname: 'a' }] },
      { menuid: 103, menuname: 'C' },
    ]);
    expect(tree.map((t) => t.childname?.map((c) => `${c.menuid}:${c.menuname}`))).toEqual([['111:a', '101:+自定义'], ['103:+自定义']]);
  });

  // An item of user 7. Its names join into the area label, while the form's province takes
  // provincecode; the last classall level names the category.
  const stored = {
    workerid: 7,
    pictures: ['a', 'b'],
    producttitle: 'T',
    releasevalidity: 15,
    delivery: '1,2',
    classall: [{ menuname: '机械' }, { menuname: '搅拌机' }],
    menuid: 111,
    cmenuname: '',
    province: '陕西省',
    city: '西安市',
    area: '雁塔区',
    provincecode: '610000',
    productprice: 350,
  };
  // Nine days has no label, so the row falls back to its placeholder and formError will ask for a
  // new choice, although the number 9 itself is kept.
  it.each([
    {
      name: 'own item',
      item: stored,
      me: 7,
      expect: {
        pictures: 'a,b',
        validityLabel: '十五天',
        validity: 15,
        deliveryLabel: '支持物流.支持配送.',
        delivery: '1,2',
        categoryLabel: '搅拌机',
        areaLabel: '陕西省西安市雁塔区',
        price: '350',
      },
    },
    { name: 'odd validity', item: { ...stored, releasevalidity: 9 }, me: 7, expect: { validityLabel: '请选择发布有效期' } },
    { name: 'custom name', item: { ...stored, cmenuname: '自制' }, me: 7, expect: { menuname: '自制', menuid: 111 } },
  ])('re-publishing: $name', ({ item, me, expect: want }) => {
    const form = republished(item, me);
    expect(form).toMatchObject(want);
  });

  // The key must be missing, not blank or undefined: spread over an existing form, such a key
  // would wipe the label already there.
  it('an empty category path leaves the category row as it was', () => {
    expect(republished({ ...stored, classall: [] }, 7)).not.toHaveProperty('categoryLabel');
  });

  // Owner 7 against user 8 is refused. An item that names no owner would pass, since only a known,
  // different owner is turned away.
  it("another user's item fills nothing", () => {
    expect(republished(stored, 8)).toBeNull();
  });

  // The key list is compared as an array, so moving a parameter in publishParams fails here even
  // when its value is right.
  it('the request carries no product id and the days as a number', () => {
    const params = publishParams({ ...filled, validity: 30 }, 7, '');
    expect(params).not.toHaveProperty('productid');
    expect(params).toMatchObject({ releasevalidity: 30, workerid: 7, menuname: '', file: '' });
    expect(Object.keys(params)).toEqual([
      'menuid',
      'producttitle',
      'productdescription',
      'productprice',
      'releasevalidity',
      'delivery',
      'deliveryaddress',
      'province',
      'city',
      'area',
      'specification',
      'workerid',
      'picture',
      'file',
      'menuname',
    ]);
  });
});

describe('company shop', () => {
  // Twelve characters is the longest name shown whole; the thirteenth is replaced by the dots.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
  ])('name %s', (name, shown) => {
    expect(shopName(name)).toBe(shown);
  });

  // The comma decides: a single piece is no album, while a trailing comma leaves an empty last
  // piece that is kept.
  it.each([
    { skill: 'a', pieces: null },
    { skill: 'a,b,', pieces: ['a', 'b', ''] },
    { skill: '', pieces: null },
  ])('album "$skill"', ({ skill, pieces }) => {
    expect(albumPieces(skill)).toEqual(pieces);
  });

  // Unlike rowPrice, this puts no sign before 面议, and its ￥ is the full-width character.
  it.each([
    [-1, '面议'],
    [0, '￥0'],
    [800, '￥800'],
  ])('goods price %s', (price, text) => {
    expect(shopPrice({ salerentalprice: price })).toBe(text);
  });

  // "workerid" wins when both are given, and digit text such as '6' is read as a number. The
  // parsed "__proto__" key must not supply an owner, so that row ends at 0.
  it.each([
    { args: { workerid: 5 }, owner: 5 },
    { args: { id: '6' }, owner: 6 },
    { args: { workerid: 5, id: 6 }, owner: 5 },
    { args: {}, owner: 0 },
    { args: JSON.parse('{"__proto__": {"workerid": 9}}') as Record<string, unknown>, owner: 0 },
  ])('shop owner of $args', ({ args, owner }) => {
    expect(shopOwner(args)).toBe(owner);
  });
});
