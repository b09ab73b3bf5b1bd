/**
 * Mends relative imports after a merge across the move of the areas' screens into one
 * folder convention (a screen is <RouteKey>.tsx, or <RouteKey>/index.tsx with its own
 * parts beside it). A branch started before the move may add imports written from a
 * file's old place, or to a part at its old place; git follows the renamed files, not
 * those paths. For every relative import under App/ that no longer resolves, this reads it
 * from the importing file's old place, maps a moved target to its new place and writes the
 * path from the file's new place. A moved file named by its whole path in a string (a
 * picture's file in a test) is named at its new place too. It lists what it mended and
 * what it could not mend.
 *
 *   node scripts/fix-moved-imports.mjs          rewrite the imports
 *   node scripts/fix-moved-imports.mjs --check  only list them (exit code 1 if any)
 */
import fs from 'node:fs';
import path from 'node:path';

/** [old place, new place] of every file the move renamed. */
const MOVES = [
  ['App/pages/ucenter/rich/rich_bg.png', 'App/imgs/rich_bg.png'],
  [
    'App/pages/account/agreementText.ts',
    'App/pages/account/Agreement/agreementText.ts',
  ],
  ['App/pages/account/Agreement.tsx', 'App/pages/account/Agreement/index.tsx'],
  [
    'App/pages/account/centerEntries.ts',
    'App/pages/account/Center/centerEntries.ts',
  ],
  ['App/pages/account/Center.tsx', 'App/pages/account/Center/index.tsx'],
  [
    'App/pages/account/SexSelectModal.tsx',
    'App/pages/account/CenterInfo/SexSelectModal.tsx',
  ],
  [
    'App/pages/account/CenterInfo.tsx',
    'App/pages/account/CenterInfo/index.tsx',
  ],
  [
    'App/pages/account/profileRules.ts',
    'App/pages/account/CenterInfo/profileRules.ts',
  ],
  [
    'App/pages/account/CompleteRegister.tsx',
    'App/pages/account/CompleteRegister/index.tsx',
  ],
  [
    'App/pages/account/registerSession.ts',
    'App/pages/account/CompleteRegister/registerSession.ts',
  ],
  [
    'App/pages/account/RealNameAuth.tsx',
    'App/pages/account/RealNameAuth/index.tsx',
  ],
  [
    'App/pages/account/realNameChecks.ts',
    'App/pages/account/RealNameAuth/realNameChecks.ts',
  ],
  ['App/pages/account/Setting.tsx', 'App/pages/account/Setting/index.tsx'],
  [
    'App/pages/account/settingRoads.ts',
    'App/pages/account/Setting/settingRoads.ts',
  ],
  [
    'App/pages/account/bindSession.ts',
    'App/pages/account/WeixinBind/bindSession.ts',
  ],
  [
    'App/pages/account/WeixinBind.tsx',
    'App/pages/account/WeixinBind/index.tsx',
  ],
  [
    'App/pages/cart/addressChooser.ts',
    'App/pages/cart/AddressM/addressChooser.ts',
  ],
  ['App/pages/cart/AddressM.tsx', 'App/pages/cart/AddressM/index.tsx'],
  [
    'App/pages/cart/storePay/StorePayFeedback.tsx',
    'App/pages/cart/DiscountPay/StorePayFeedback.tsx',
  ],
  [
    'App/pages/cart/storePay/StorePayUsage.tsx',
    'App/pages/cart/DiscountPay/StorePayUsage.tsx',
  ],
  ['App/pages/cart/DiscountPay.tsx', 'App/pages/cart/DiscountPay/index.tsx'],
  [
    'App/pages/cart/storePay/storePayRules.ts',
    'App/pages/cart/DiscountPay/storePayRules.ts',
  ],
  ['App/pages/cart/InvoiceInfo.tsx', 'App/pages/cart/InvoiceInfo/index.tsx'],
  [
    'App/pages/cart/invoiceForm.ts',
    'App/pages/cart/InvoiceInfo/invoiceForm.ts',
  ],
  ['App/pages/cart/addressForm.ts', 'App/pages/cart/Modify/addressForm.ts'],
  ['App/pages/cart/Modify.tsx', 'App/pages/cart/Modify/index.tsx'],
  [
    'App/pages/cart/points/PointProductDetail.tsx',
    'App/pages/cart/PointHome/PointProductDetail.tsx',
  ],
  [
    'App/pages/cart/points/PointRules.tsx',
    'App/pages/cart/PointHome/PointRules.tsx',
  ],
  ['App/pages/cart/PointHome.tsx', 'App/pages/cart/PointHome/index.tsx'],
  [
    'App/pages/cart/points/pointTabs.ts',
    'App/pages/cart/PointHome/pointTabs.ts',
  ],
  [
    'App/pages/cart/paymentRules.ts',
    'App/pages/cart/ServicePay/paymentRules.ts',
  ],
  [
    'App/pages/cart/cart/CartBottomBar.tsx',
    'App/pages/cart/ShoppingCart/CartBottomBar.tsx',
  ],
  [
    'App/pages/cart/cart/CartGroupList.tsx',
    'App/pages/cart/ShoppingCart/CartGroupList.tsx',
  ],
  [
    'App/pages/cart/cart/CartHeader.tsx',
    'App/pages/cart/ShoppingCart/CartHeader.tsx',
  ],
  [
    'App/pages/cart/cart/CartShopList.tsx',
    'App/pages/cart/ShoppingCart/CartShopList.tsx',
  ],
  [
    'App/pages/cart/cart/EmptyCartView.tsx',
    'App/pages/cart/ShoppingCart/EmptyCartView.tsx',
  ],
  [
    'App/pages/cart/cart/cartTotals.ts',
    'App/pages/cart/ShoppingCart/cartTotals.ts',
  ],
  ['App/pages/cart/ShoppingCart.tsx', 'App/pages/cart/ShoppingCart/index.tsx'],
  [
    'App/pages/cart/storeInvoices/StoreInvoiceRequestForm.tsx',
    'App/pages/cart/StoreInvoiceRequestForm.tsx',
  ],
  [
    'App/pages/cart/UserIntegralIndex.tsx',
    'App/pages/cart/UserIntegralIndex/index.tsx',
  ],
  [
    'App/pages/cart/points/integralRules.ts',
    'App/pages/cart/UserIntegralIndex/integralRules.ts',
  ],
  [
    'App/pages/cart/storeInvoices/storeInvoiceForm.ts',
    'App/pages/cart/storeInvoiceForm.ts',
  ],
  [
    'App/pages/content/MaterialListItem.tsx',
    'App/pages/content/CmsExtendIndex/MaterialListItem.tsx',
  ],
  [
    'App/pages/content/CmsExtendIndex.tsx',
    'App/pages/content/CmsExtendIndex/index.tsx',
  ],
  [
    'App/pages/content/materialSave.ts',
    'App/pages/content/CmsExtendIndex/materialSave.ts',
  ],
  [
    'App/pages/content/collegeRules.ts',
    'App/pages/content/StoreCollegeIndex/collegeRules.ts',
  ],
  [
    'App/pages/content/StoreCollegeIndex.tsx',
    'App/pages/content/StoreCollegeIndex/index.tsx',
  ],
  [
    'App/pages/core/LabeledInputCell.tsx',
    'App/pages/core/BaseFlatList/LabeledInputCell.tsx',
  ],
  ['App/pages/core/BaseFlatList.tsx', 'App/pages/core/BaseFlatList/index.tsx'],
  ['App/pages/core/cities.ts', 'App/pages/core/CityPicker/cities.ts'],
  ['App/pages/core/cityGroups.ts', 'App/pages/core/CityPicker/cityGroups.ts'],
  ['App/pages/core/CityPicker.tsx', 'App/pages/core/CityPicker/index.tsx'],
  ['App/pages/core/WebViewPage.tsx', 'App/pages/core/WebViewPage/index.tsx'],
  [
    'App/pages/core/webPageRules.ts',
    'App/pages/core/WebViewPage/webPageRules.ts',
  ],
  [
    'App/pages/distribution/TradeSelectAddress.tsx',
    'App/pages/distribution/ApplyPersonalVip/TradeSelectAddress.tsx',
  ],
  [
    'App/pages/distribution/cardForm.ts',
    'App/pages/distribution/ChargeModify/cardForm.ts',
  ],
  [
    'App/pages/distribution/ChargeModify.tsx',
    'App/pages/distribution/ChargeModify/index.tsx',
  ],
  [
    'App/pages/distribution/RemarkEditModal.tsx',
    'App/pages/distribution/UserMembers/RemarkEditModal.tsx',
  ],
  [
    'App/pages/distribution/UserMembers.tsx',
    'App/pages/distribution/UserMembers/index.tsx',
  ],
  [
    'App/pages/distribution/SortHeaderBar.tsx',
    'App/pages/distribution/Withdraws/SortHeaderBar.tsx',
  ],
  [
    'App/pages/distribution/Withdraws.tsx',
    'App/pages/distribution/Withdraws/index.tsx',
  ],
  [
    'App/pages/product/shop/AnimatedHeightView.tsx',
    'App/pages/product/Business/AnimatedHeightView.tsx',
  ],
  [
    'App/pages/product/shop/ShopCouponStrip.tsx',
    'App/pages/product/Business/ShopCouponStrip.tsx',
  ],
  [
    'App/pages/product/shop/ShopNewProductsPane.tsx',
    'App/pages/product/Business/ShopNewProductsPane.tsx',
  ],
  [
    'App/pages/product/shop/ShopProductsPane.tsx',
    'App/pages/product/Business/ShopProductsPane.tsx',
  ],
  ['App/pages/product/Business.tsx', 'App/pages/product/Business/index.tsx'],
  [
    'App/pages/product/shop/shopRules.ts',
    'App/pages/product/Business/shopRules.ts',
  ],
  [
    'App/pages/product/merchants/MerchantCommentStub.tsx',
    'App/pages/product/Merchants/MerchantCommentStub.tsx',
  ],
  ['App/pages/product/Merchants.tsx', 'App/pages/product/Merchants/index.tsx'],
  [
    'App/pages/product/merchants/merchantRules.ts',
    'App/pages/product/Merchants/merchantRules.ts',
  ],
  ['App/pages/product/TagIndex.tsx', 'App/pages/product/TagIndex/index.tsx'],
  [
    'App/pages/product/activity/tagShare.ts',
    'App/pages/product/TagIndex/tagShare.ts',
  ],
  [
    'App/pages/product/flashSale/FlashSaleRow.tsx',
    'App/pages/product/msListIndex/FlashSaleRow.tsx',
  ],
  [
    'App/pages/product/flashSale/flashSaleRules.ts',
    'App/pages/product/msListIndex/flashSaleRules.ts',
  ],
  [
    'App/pages/product/msListIndex.tsx',
    'App/pages/product/msListIndex/index.tsx',
  ],
  ['App/pages/shop/CountBadge.tsx', 'App/pages/shop/MindHome/CountBadge.tsx'],
  ['App/pages/shop/MindHome.tsx', 'App/pages/shop/MindHome/index.tsx'],
  [
    'App/pages/shop/mindHomeRules.ts',
    'App/pages/shop/MindHome/mindHomeRules.ts',
  ],
  [
    'App/pages/shop/ShopGoodDetails.tsx',
    'App/pages/shop/ShopGoodDetails/index.tsx',
  ],
  [
    'App/pages/shop/stockForm.ts',
    'App/pages/shop/ShopGoodDetails/stockForm.ts',
  ],
  [
    'App/pages/shop/ShopManageOrderItem.tsx',
    'App/pages/shop/ShopManageOrderList/ShopManageOrderItem.tsx',
  ],
  [
    'App/pages/shop/ShopManageOrderList.tsx',
    'App/pages/shop/ShopManageOrderList/index.tsx',
  ],
  [
    'App/pages/shop/shopDetailsBlocks.ts',
    'App/pages/shop/ShopOrderDetails/shopDetailsBlocks.ts',
  ],
  [
    'App/pages/shop/shopDetailsRequests.ts',
    'App/pages/shop/ShopOrderDetails/shopDetailsRequests.ts',
  ],
  [
    'App/pages/shop/ShopProductItem.tsx',
    'App/pages/shop/ShopProductList/ShopProductItem.tsx',
  ],
  [
    'App/pages/shop/ShopProductList.tsx',
    'App/pages/shop/ShopProductList/index.tsx',
  ],
  [
    'App/pages/shop/productListRules.ts',
    'App/pages/shop/ShopProductList/productListRules.ts',
  ],
  [
    'App/pages/shop/ShopReadyQrcode.tsx',
    'App/pages/shop/ShopReadyQrcode/index.tsx',
  ],
  [
    'App/pages/shop/pickupCode.ts',
    'App/pages/shop/ShopReadyQrcode/pickupCode.ts',
  ],
  [
    'App/pages/storefront/allProductsCartReports.ts',
    'App/pages/storefront/AllProductsCategories/allProductsCartReports.ts',
  ],
  [
    'App/pages/storefront/AllProductsCategories.tsx',
    'App/pages/storefront/AllProductsCategories/index.tsx',
  ],
  [
    'App/pages/storefront/ApplyWholesaleUser.tsx',
    'App/pages/storefront/ApplyWholesaleUser/index.tsx',
  ],
  [
    'App/pages/storefront/wholesaleApplyChecks.ts',
    'App/pages/storefront/ApplyWholesaleUser/wholesaleApplyChecks.ts',
  ],
  [
    'App/pages/storefront/productList/ProductListRow.tsx',
    'App/pages/storefront/ProductList/ProductListRow.tsx',
  ],
  [
    'App/pages/storefront/productList/SortBar.tsx',
    'App/pages/storefront/ProductList/SortBar.tsx',
  ],
  [
    'App/pages/storefront/ProductList.tsx',
    'App/pages/storefront/ProductList/index.tsx',
  ],
  [
    'App/pages/storefront/productList/productListRules.ts',
    'App/pages/storefront/ProductList/productListRules.ts',
  ],
  [
    'App/pages/trade/refunds/RefundTimeline.tsx',
    'App/pages/trade/SelledService/RefundTimeline.tsx',
  ],
  [
    'App/pages/trade/SelledService.tsx',
    'App/pages/trade/SelledService/index.tsx',
  ],
  [
    'App/pages/trade/TradeComment.tsx',
    'App/pages/trade/TradeComment/index.tsx',
  ],
  [
    'App/pages/trade/tradeCommentRules.ts',
    'App/pages/trade/TradeComment/tradeCommentRules.ts',
  ],
  ['App/pages/trade/TradeRow.tsx', 'App/pages/trade/TradesList/TradeRow.tsx'],
  ['App/pages/trade/TradesList.tsx', 'App/pages/trade/TradesList/index.tsx'],
  ['App/pages/trade/refunds/refundRules.ts', 'App/pages/trade/refundRules.ts'],
  [
    'App/pages/trade/refunds/reloadOrderList.ts',
    'App/pages/trade/reloadOrderList.ts',
  ],
  [
    'App/pages/product/GoodDetails/__tests__/ImagePreviewModal.test.tsx',
    'App/pages/product/__tests__/ImagePreviewModal.test.tsx',
  ],
];

/**
 * Looks up where an old place went. Keys and values are forward-slash paths from the repository
 * root with their file extension, so a lookup needs that exact form.
 */
const newOf = new Map(MOVES);
/**
 * The same table turned round, used to find where an importing file stood before the move. It
 * relies on no two moves sharing a new place, since a later pair would replace the earlier one.
 */
const oldOf = new Map(MOVES.map(([from, to]) => [to, from]));
/**
 * Suffixes tried in order, and the first hit wins. The empty one comes first so that a path
 * already written with its extension, such as a .png, names itself; the folder forms come last, so
 * x.ts is preferred to x/index.ts.
 */
const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '/index.ts',
  '/index.tsx',
];
/**
 * Matches a quoted path that starts with ./ or ../ and closes with the same quote that opened it.
 * Package names and bare whole paths don't match. The g flag lets one line carry several
 * specifiers.
 */
const SPECIFIER = /(['"])(\.{1,2}\/[^'"\n]*)\1/g;
/**
 * A specifier is considered only when one of these words stands on its own line, so the last line
 * of a multi-line import counts through its "from". doMock and the require forms are listed
 * separately because the word boundaries stop "mock" or "require" from matching inside them. There
 * is no g flag, which would make repeated test() calls remember a position.
 */
const IMPORT_LINE =
  /\b(from|import|require|mock|requireActual|requireMock|doMock)\b/;

/** The file a base path names: in today's tree, or (old) among the moved files' old places. */
function fileAt(base, old) {
  // The base is relative to the working directory, so the script has to be started from the
  // repository root, where App/ and the table's paths line up.
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    // Old places are looked up in the table alone, because after the move they need not exist on
    // disk. For today's tree the isFile test matters: './Agreement' with the empty suffix finds
    // the folder Agreement, which must be passed over so that the search reaches '/index.tsx'.
    const found = old
      ? newOf.has(candidate)
      : fs.existsSync(candidate) && fs.statSync(candidate).isFile();
    if (found) {
      // The suffix is returned with the file because mended() has to take the same one off again,
      // keeping the import in the style it was written in.
      return {file: candidate, extension};
    }
  }
  return null;
}

/** The specifier that names, from the file's place, what it named from its old place. */
function mended(file, specifier) {
  // A file that did not move is its own old place, so its imports are read from where it stands
  // now and only their targets can have changed.
  const oldFile = oldOf.get(file) ?? file;
  // Normalizing resolves the ../ steps, giving a path in the form the table's keys use.
  const base = path.normalize(path.join(path.dirname(oldFile), specifier));
  // The table is asked before the disk, so a target that moved is followed to its new place. The
  // disk lookup then covers a moved file importing something that stayed: from
  // Agreement/index.tsx, '../../utils/x' is read from App/pages/account as App/utils/x and comes
  // out as '../../../utils/x'.
  const moved = fileAt(base, true);
  const target = moved
    ? {file: newOf.get(moved.file), extension: moved.extension}
    : fileAt(base, false);
  // Nothing found gives null, which the caller lists as not mended. So does a moved target whose
  // new name no longer ends in the suffix that matched its old one, since cutting that suffix off
  // by length would damage the name.
  if (!target || !target.file.endsWith(target.extension)) {
    return null;
  }
  // The end is counted from the full length because the suffix may be empty: slice(0, -0) would
  // return an empty string instead of the whole name.
  let named = target.file.slice(
    0,
    target.file.length - target.extension.length,
  );
  // A screen that became a folder is imported by the folder's name. For example,
  // '../core/WebViewPage' in App/pages/account/Agreement/index.tsx maps to
  // App/pages/core/WebViewPage/index.tsx, loses '.tsx' and then '/index', and is written
  // '../../core/WebViewPage'. An import that spelled out /index keeps it, and a suffix such as
  // '/index.tsx' has already taken it off.
  if (!specifier.endsWith('/index') && !target.extension.startsWith('/')) {
    named = named.replace(/\/index$/, '');
  }
  const relative = path.relative(path.dirname(file), named);
  // path.relative gives a bare name for a file in the same folder, which would be read as a
  // package, so './' is put in front. When the target is the importing file's own folder the
  // result is empty and becomes './'.
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * Walks a folder recursively and returns its source files as paths that begin with the given
 * folder. Passing 'App' therefore yields names that match the table's keys directly.
 */
function sources(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(full);
    }
    // Takes .ts, .tsx, .js and .mjs files; an empty array makes flatMap drop everything else.
    return /\.(tsx?|m?js)$/.test(entry.name) ? [full] : [];
  });
}

/** A moved file named by its whole path (from the repository, or from App/) in a string. */
function renamed(line, file) {
  // Runs on every line, comments included, and doesn't need an import word. Only a string that is
  // entirely a path is considered, and it must equal an old place with its extension.
  return line.replace(
    /(['"])((?:App\/)?[\w./-]+)\1/g,
    (whole, quote, named) => {
      // Both spellings are brought to the table's form: 'pages/ucenter/rich/rich_bg.png' is looked
      // up as 'App/pages/ucenter/rich/rich_bg.png'.
      const full = named.startsWith('App/') ? named : `App/${named}`;
      const to = newOf.get(full);
      if (!to) {
        return whole;
      }
      // The answer keeps the spelling it was found in, so the example above becomes
      // 'imgs/rich_bg.png', without App/. The slice relies on every new place in the table
      // starting with App/.
      const written = named.startsWith('App/') ? to : to.slice('App/'.length);
      // Recorded in the list that the import step also fills, so these renames count towards the
      // --check exit code too.
      changes.push(`${file}: ${named} -> ${written}`);
      return quote + written + quote;
    },
  );
}

const check = process.argv.includes('--check');
/**
 * renamed() writes to this list, so it must be declared before the loop below first calls that
 * function.
 */
const changes = [];
const unmended = [];
// The scripts folder is scanned as well as App, since its files may also name moved files.
for (const file of [...sources('App'), ...sources('scripts')]) {
  // This script holds the old places as whole-path strings, so renamed() would rewrite its own
  // table.
  if (file === 'scripts/fix-moved-imports.mjs') {
    continue;
  }
  const text = fs.readFileSync(file, 'utf8');
  // Working line by line and joining with the same separator leaves untouched lines exactly as
  // they were. Whole-path strings are handled first, then relative specifiers; lines that open
  // with * or // are left out of the second step.
  const next = text
    .split('\n')
    .map(line => renamed(line, file))
    .map(line =>
      IMPORT_LINE.test(line) && !/^\s*(\*|\/\/)/.test(line)
        ? line.replace(SPECIFIER, (whole, quote, specifier) => {
            const here = path.join(path.dirname(file), specifier);
            // An import that resolves from the file's present place is left alone, which also
            // makes a second run leave already mended imports unchanged. A specifier with a query
            // is skipped because the question mark would be taken as part of the file name.
            if (
              specifier.includes('?') ||
              fileAt(path.normalize(here), false)
            ) {
              return whole;
            }
            const fixed = mended(file, specifier);
            // The text stays as it was when no target is found, and the specifier is reported for
            // mending by hand.
            if (!fixed) {
              unmended.push(`${file}: ${specifier}`);
              return whole;
            }
            changes.push(`${file}: ${specifier} -> ${fixed}`);
            return quote + fixed + quote;
          })
        : line,
    )
    .join('\n');
  // Files without changes are not written, and --check writes nothing although it has gathered the
  // same list.
  if (next !== text && !check) {
    fs.writeFileSync(file, next);
  }
}
for (const change of changes) {
  console.log(change);
}
// These are listed in both modes but do not affect the exit code.
for (const left of unmended) {
  console.log(`not mended: ${left}`);
}
// Setting exitCode rather than calling process.exit() lets the listing above finish printing. A
// normal run that rewrites files still ends with code 0.
if (check && changes.length > 0) {
  process.exitCode = 1;
}
