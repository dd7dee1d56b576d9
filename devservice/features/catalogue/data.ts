/** The seeded campus: canteens, shop categories, shops and their menus. */

export const CAMPUS_NAME = '青禾学院（成都校区）';

export const CANTEENS = ['第一食堂', '第二食堂', '风味餐厅', '学府商业街'] as const;

export const SHOP_CATEGORIES = ['快餐简餐', '面食粉类', '川味小吃', '奶茶饮品', '甜点烘焙', '早餐', '炸鸡汉堡', '水果轻食'] as const;

type Category = (typeof SHOP_CATEGORIES)[number];

export type ShopSeed = {
  name: string;
  category: Category;
  canteen: number;
  intro: string;
  open?: boolean;
  phone?: boolean;
  /** false: the shop has no position, so no distance and no navigation. */
  located?: boolean;
  /** Every dish of its category's menu instead of a part of it. */
  fullMenu?: boolean;
  best?: boolean;
  recommend?: boolean;
};

export const SHOPS: ShopSeed[] = [
  { name: '川味小炒', category: '快餐简餐', canteen: 0, intro: '现点现炒，米饭免费加', best: true, recommend: true, fullMenu: true },
  { name: '老成都冒菜', category: '川味小吃', canteen: 2, intro: '牛油锅底，麻辣鲜香', best: true, recommend: true },
  { name: '兰州牛肉拉面', category: '面食粉类', canteen: 0, intro: '一清二白三红四绿', recommend: true },
  { name: '茶语时光', category: '奶茶饮品', canteen: 3, intro: '鲜果茶与手作奶茶', best: true, recommend: true },
  { name: '麦香烘焙坊', category: '甜点烘焙', canteen: 3, intro: '每日新鲜出炉', best: true },
  { name: '鲜果时光', category: '水果轻食', canteen: 3, intro: '当季水果，切好就送', recommend: true },
  { name: '好味早餐铺', category: '早餐', canteen: 0, intro: '包子豆浆，热乎乎的早晨', recommend: true },
  { name: '韩式炸鸡', category: '炸鸡汉堡', canteen: 3, intro: '外酥里嫩，配上啤酒', best: true, recommend: true, phone: false },
  { name: '黄焖鸡米饭', category: '快餐简餐', canteen: 1, intro: '酱香浓郁，汤汁拌饭', best: true },
  { name: '重庆小面', category: '面食粉类', canteen: 1, intro: '麻辣够味，一碗就饱', recommend: true },
  { name: '麻辣香锅', category: '川味小吃', canteen: 2, intro: '荤素自选，香辣过瘾', best: true, recommend: true },
  { name: '椰子鸡饭', category: '快餐简餐', canteen: 2, intro: '清甜椰汁，滑嫩鸡肉', recommend: true },
  { name: '广式烧腊', category: '快餐简餐', canteen: 1, intro: '蜜汁叉烧，烧鸭双拼', best: true },
  { name: '一番日式拉面', category: '面食粉类', canteen: 2, intro: '豚骨浓汤熬足十小时', recommend: true, open: false },
  { name: '沙县小吃', category: '川味小吃', canteen: 1, intro: '蒸饺拌面，经济实惠', phone: false },
  { name: '台式手抓饼', category: '早餐', canteen: 3, intro: '层层酥脆，加蛋加肠', recommend: true, located: false },
  { name: '书香咖啡', category: '奶茶饮品', canteen: 3, intro: '自习好伴侣', best: true, open: false },
  { name: '酸菜鱼米饭', category: '快餐简餐', canteen: 2, intro: '老坛酸菜，鱼片嫩滑', best: true, recommend: true },
  { name: '东北饺子馆', category: '面食粉类', canteen: 0, intro: '手工现包，皮薄馅大', recommend: true },
  { name: '轻食沙拉', category: '水果轻食', canteen: 3, intro: '低脂健康，好吃不胖', best: true, phone: false },
];

/** Menu sections and dish names by shop category; shops take a slice of their pool. */
export const MENUS: Record<Category, { section: string; dishes: string[] }[]> = {
  快餐简餐: [
    { section: '招牌推荐', dishes: ['宫保鸡丁饭', '鱼香肉丝饭', '回锅肉饭', '麻婆豆腐饭', '青椒肉丝饭', '土豆烧牛肉饭'] },
    {
      section: '精选套餐',
      dishes: [
        '双拼套餐', '三拼套餐', '红烧排骨饭', '番茄炒蛋饭', '小炒黄牛肉饭', '梅菜扣肉饭', '糖醋里脊饭', '咖喱鸡肉饭', '卤肉饭', '台式鸡排饭',
        '香菇滑鸡饭', '孜然羊肉饭', '红烧狮子头饭', '照烧鸡腿饭', '黑椒牛柳饭', '肉末茄子饭', '辣子鸡丁饭', '水煮肉片饭', '酸豆角肉末饭', '蒜薹炒肉饭',
      ],
    },
    { section: '小炒单点', dishes: ['干煸四季豆', '手撕包菜', '地三鲜', '酸辣土豆丝', '蒜蓉西兰花', '农家小炒肉'] },
    { section: '汤品饮料', dishes: ['紫菜蛋花汤', '番茄蛋汤', '冰镇酸梅汤', '可口可乐', '王老吉'] },
  ],
  面食粉类: [
    { section: '人气面食', dishes: ['红烧牛肉面', '番茄鸡蛋面', '豌杂面', '炸酱面', '酸辣粉', '牛肉拉面'] },
    { section: '拌面干拌', dishes: ['葱油拌面', '麻酱拌面', '燃面', '担担面', '肥肠面', '鸡杂面'] },
    { section: '饺子馄饨', dishes: ['猪肉白菜水饺', '三鲜水饺', '韭菜鸡蛋水饺', '鲜肉馄饨', '酸汤水饺', '红油抄手'] },
    { section: '小菜加料', dishes: ['卤蛋', '拍黄瓜', '凉拌木耳', '加牛肉', '加面'] },
  ],
  川味小吃: [
    { section: '招牌冒菜', dishes: ['荤素冒菜', '肥牛冒菜', '毛肚冒菜', '冒脑花', '素菜冒菜'] },
    { section: '香锅干锅', dishes: ['麻辣香锅', '干锅花菜', '干锅土豆片', '香辣虾', '干锅鸡'] },
    { section: '川味小吃', dishes: ['钟水饺', '甜水面', '冰粉', '红糖糍粑', '伤心凉粉', '蛋烘糕', '肥肠粉'] },
    { section: '串串烧烤', dishes: ['牛肉串', '五花肉串', '鸡心串', '土豆片串', '烤韭菜串'] },
    { section: '主食饮品', dishes: ['白米饭', '蛋炒饭', '唯怡豆奶', '冰镇绿豆汤'] },
  ],
  奶茶饮品: [
    { section: '人气奶茶', dishes: ['珍珠奶茶', '芋泥波波奶茶', '黑糖鹿丸鲜奶', '焦糖奶茶', '椰果奶茶'] },
    { section: '鲜果茶', dishes: ['满杯百香果', '杨枝甘露', '芝士葡萄', '柠檬绿茶', '草莓奶昔', '西瓜啵啵'] },
    { section: '咖啡', dishes: ['美式咖啡', '拿铁', '生椰拿铁', '卡布奇诺', '摩卡'] },
    { section: '小食', dishes: ['鸡蛋仔', '提拉米苏杯', '芝士蛋糕'] },
  ],
  甜点烘焙: [
    { section: '新鲜面包', dishes: ['肉松面包', '牛角可颂', '全麦吐司', '奶油餐包', '红豆面包'] },
    { section: '蛋糕甜品', dishes: ['草莓蛋糕', '巧克力慕斯', '芒果千层', '抹茶卷', '双皮奶', '杨枝甘露盒子'] },
    { section: '饼干小点', dishes: ['曲奇礼盒', '蛋挞', '泡芙', '麻薯'] },
  ],
  早餐: [
    { section: '包子馒头', dishes: ['鲜肉包', '香菇青菜包', '豆沙包', '奶黄包', '花卷', '小笼包'] },
    { section: '饼类', dishes: ['原味手抓饼', '加蛋手抓饼', '鸡蛋灌饼', '煎饼果子', '葱油饼'] },
    { section: '粥和饮品', dishes: ['皮蛋瘦肉粥', '小米粥', '现磨豆浆', '热牛奶', '八宝粥'] },
    { section: '小吃', dishes: ['茶叶蛋', '油条', '烧卖', '玉米'] },
  ],
  炸鸡汉堡: [
    { section: '炸鸡', dishes: ['原味炸鸡', '甜辣炸鸡', '蜂蜜黄油炸鸡', '芝士雪花炸鸡', '无骨炸鸡块'] },
    { section: '汉堡', dishes: ['香辣鸡腿堡', '牛肉芝士堡', '鳕鱼堡', '双层牛肉堡'] },
    { section: '小食', dishes: ['薯条', '鸡米花', '洋葱圈', '鸡翅', '玉米杯'] },
    { section: '饮料', dishes: ['可乐', '雪碧', '柠檬茶'] },
  ],
  水果轻食: [
    { section: '鲜切水果', dishes: ['西瓜盒', '哈密瓜盒', '芒果盒', '什锦水果杯', '火龙果盒', '菠萝盒'] },
    { section: '轻食沙拉', dishes: ['鸡胸肉沙拉', '牛油果沙拉', '金枪鱼沙拉', '藜麦能量碗', '虾仁沙拉'] },
    { section: '鲜榨果汁', dishes: ['鲜榨橙汁', '西瓜汁', '胡萝卜苹果汁', '酸奶杯'] },
  ],
};

export type SpecSet = { name: string; extra: number }[];

/** Specification sets: a goods has one of them or none. */
export const SPECS = {
  /** One default specification: the app adds it without asking. */
  plain: [{ name: '默认', extra: 0 }],
  sizes: [
    { name: '小份', extra: 0 },
    { name: '中份', extra: 200 },
    { name: '大份', extra: 400 },
  ],
  /** A default among others: the app offers the others only. */
  spice: [
    { name: '默认', extra: 0 },
    { name: '微辣', extra: 0 },
    { name: '特辣', extra: 100 },
  ],
  cups: [
    { name: '中杯', extra: 0 },
    { name: '大杯', extra: 300 },
  ],
  /** One specification that is not a default: the app still asks for it. */
  extra: [{ name: '加量', extra: 300 }],
} satisfies Record<string, SpecSet>;

/** What a drink may offer, and what a dish may. */
export const DRINK_SPECS: SpecSet[] = [SPECS.plain, SPECS.cups];
export const DISH_SPECS: SpecSet[] = [SPECS.plain, SPECS.sizes, SPECS.spice, SPECS.extra];

/**
 * The first shop's first section, in menu order: every way a goods takes specifications, a
 * sold-out goods and goods with little stock (shared by all its specifications).
 */
export const SHOWCASE: { specs: SpecSet | null; stock: number }[] = [
  { specs: SPECS.plain, stock: 120 },
  { specs: SPECS.spice, stock: 120 },
  { specs: SPECS.sizes, stock: 3 },
  { specs: SPECS.extra, stock: 120 },
  { specs: null, stock: 0 },
  { specs: null, stock: 2 },
];

export const GIFTS = ['冰镇酸梅汤', '卤蛋一个', '可乐一罐', '小份薯条'] as const;
