/*
 * Checks plan, seller, promotion, contract and update-profile records against sandbox fixtures. A
 * fixture is read through a record's `fromJson`, its fields are looked at, and `toJson` is
 * compared with the fixture or with the keys picked from it. Several records read more than they
 * write back, so reading and writing are checked apart. The last two tables cover malformed
 * members, which must throw, and blank input, which must still write its full set of keys.
 */
import { ContractModel } from '@common/model/ContractModel';
import { ContractProviderAcquirerModel } from '@common/model/ContractProviderAcquirerModel';
import { JsonReadError, readRoot, readRootList, type JsonMap } from '@common/model/json';
import { OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { PlanBenefitModel } from '@common/model/PlanBenefitModel';
import { PlanModel } from '@common/model/PlanModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { PromoCodeModel } from '@common/model/PromoCodeModel';
import { SellerModel } from '@common/model/SellerModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { fixture, fixtureList, fixtureMap } from '@common/testing/fixtures';
import { jsonAt, pick } from '@common/testing/jsonPaths';

type Reader = (json: JsonMap) => { toJson(): JsonMap };

/** A plan as a store reply holds it: the current plan of the merchant's first store. */
const storedPlan = (): JsonMap => jsonAt(fixture('stores-lojista.json'), ['0', 'currentPlan']) as JsonMap;

describe('plan, seller, promotion, contract and update-profile records', () => {
  it.each<[string, string, Reader]>([
    ['sellers with their promotion codes', 'sellers.json', SellerModel.fromJson],
    ['reinstallation terms', 'contract-reinstallation.json', ContractModel.fromJson],
    ['the providers of a plan', 'contract-providers.json', ContractProviderAcquirerModel.fromJson],
    ['update profiles', 'update-profiles.json', UpdateProfileModel.fromJson],
  ])('writes %s back as read, key order included, absent members as null', (_label, name, fromJson) => {
    // A fixture is either a list of records or a single one, and the reader used depends on which
    // it is.
    const json = fixture(name);
    const written = Array.isArray(json)
      ? readRootList(json, fromJson).map((r) => r.toJson())
      : readRoot(json, fromJson).toJson();
    // List items may need absent keys filled in with null. A single object is compared as it
    // stands, so that fixture must already hold each written key in order.
    const expected = Array.isArray(json) ? json.map((item) => withNulls(item as JsonMap, name)) : json;
    // Comparing the texts makes key order and explicit nulls count, which a deep comparison would
    // partly let through.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  it('writes plan offers back with their benefits, a plan without benefits with null', () => {
    const json = fixtureList('plans.json');
    const plans = readRootList(json, PlanModel.fromJson);
    // The non-null assertion is for the compiler only; an id gone from the fixture makes the next
    // line fail with a TypeError.
    const byId = (id: string) => plans.find((p) => p.planId === id)!;
    expect(byId('7').benefits!.map((b) => b.text)).toEqual(['Maquininha inclusa', 'Pix sem tarifa']);
    // Null, not an empty list: an absent or null list must stay distinguishable from one that was
    // sent empty.
    expect(byId('6').benefits).toBeNull();
    expect(plans.map((p) => p.toJson())).toEqual(
      json.map((p) => pick(p, ['planId', 'type', 'benefits', 'planName', 'description'])),
    );
    // `toEqual` above does not look at key order, so the order is checked here on the first plan.
    expect(Object.keys(plans[0].toJson())).toEqual(['planId', 'type', 'benefits', 'planName', 'description']);
  });

  it('reads the priced terms of a plan and writes back only their identity and contract text', () => {
    const json = fixtureMap('plan-terms.json');
    const terms = PlanTermModel.fromJson(json);
    expect(terms).toMatchObject({
      id: '68d3f4a5b6c7d8e9f0a10001',
      planName: 'Plano Pro',
      marketingValue: 129.9,
      planValue: 99.9,
      implantationValue: 150,
      pdvValue: 39.9,
      additionalPDVs: 79.8,
      commissionFeePercentage: 1.25,
      serviceFeePercentage: 0.5,
      implantationDiscount: 50,
    });
    // Five keys go out. The prices, fees and discount read above are absent from the written text.
    expect(JSON.stringify(terms.toJson())).toBe(
      JSON.stringify(pick(json, ['_id', 'timestamp', 'date', 'planId', 'contractTerms'])),
    );
  });

  it('reads a stored plan with its values and writes back only its eight own keys', () => {
    const json = storedPlan();
    const plan = OnboardingPlanModel.fromJson(json);
    expect(plan).toMatchObject({
      description: 'Plano principal com maquininha e Pix.',
      marketingValue: 129.9,
      planValue: 99.9,
      implantationValue: 150,
      pdvValue: 39.9,
      additionalPDVs: 1,
    });
    // The values checked above, such as `planValue` and `additionalPDVs`, are not among the eight
    // keys expected here.
    expect(JSON.stringify(plan.toJson())).toBe(
      JSON.stringify(
        pick(json, [
          'planId',
          'planName',
          'hiringDate',
          'status',
          'lastStatusUpdate',
          'sellerCode',
          'promoCode',
          'contractTerms',
        ]),
      ),
    );
  });

  it('reads counts of additional checkouts given as whole reals as integers, fractions only where a number is due', () => {
    // Parsed from text because 2.0 becomes the number 2 in `JSON.parse`, which then counts as an
    // integer.
    expect(OnboardingPlanModel.fromJson(JSON.parse('{"additionalPDVs": 2.0}')).additionalPDVs).toBe(2);
    expect(() => OnboardingPlanModel.fromJson({ additionalPDVs: 2.5 })).toThrow(JsonReadError);
    // The same key has two rules: a stored plan takes a whole count, while priced terms take a
    // real, so 2.5 fails above and passes here.
    expect(PlanTermModel.fromJson({ additionalPDVs: 2.5 }).additionalPDVs).toBe(2.5);
  });

  it('takes the benefits of priced terms by their text forms and drops them', () => {
    // A number, a text and a null in one list do not fail the read. Equality with a blank record
    // shows that none of them is kept.
    expect(PlanTermModel.fromJson({ benefits: [1, 'a', null] })).toEqual(new PlanTermModel());
  });

  it.each<[string, Reader, JsonMap]>([
    ['a stored plan whose benefits are a text', OnboardingPlanModel.fromJson, { benefits: 'x' }],
    ['a stored plan whose benefit is a text', OnboardingPlanModel.fromJson, { benefits: ['x'] }],
    ['a stored plan whose discount is a text', OnboardingPlanModel.fromJson, { discount: '10' }],
    ['a stored plan whose status is a text', OnboardingPlanModel.fromJson, { status: 'true' }],
    ['priced terms whose type is a number', PlanTermModel.fromJson, { type: 3 }],
    ['priced terms whose benefits are a text', PlanTermModel.fromJson, { benefits: 'x' }],
    ['priced terms whose value is a text', PlanTermModel.fromJson, { planValue: '99.9' }],
    ['a plan offer whose benefits are an object', PlanModel.fromJson, { benefits: {} }],
    ['a seller whose active flag is a text', SellerModel.fromJson, { active: 'true' }],
    ['a seller whose promotion code is a text', SellerModel.fromJson, { promoCode: 'VERA15' }],
    ['a seller whose promotion list holds a text', SellerModel.fromJson, { promos: ['VERA15'] }],
    ['reinstallation terms whose value is a text', ContractModel.fromJson, { value: '150' }],
    ['an update profile whose active flag is a text', UpdateProfileModel.fromJson, { active: 'true' }],
  ])('fails to read %s', (_label, fromJson, json) => {
    // Each input holds one member, so the error can only come from that member. Texts such as '10'
    // or 'true' are not converted to the number or boolean they spell.
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });

  // The number is how many keys the record writes. Two cases pass an explicit null instead of
  // leaving the member out, and must come out the same.
  it.each<[string, () => { toJson(): JsonMap }, number]>([
    ['a blank plan offer', () => PlanModel.fromJson({}), 5],
    ['a blank benefit', () => PlanBenefitModel.fromJson({}), 3],
    ['blank priced terms', () => PlanTermModel.fromJson({}), 5],
    ['a blank stored plan', () => OnboardingPlanModel.fromJson({ benefits: null }), 8],
    ['a seller without promotion codes', () => SellerModel.fromJson({ promoCode: null }), 8],
    ['a blank promotion code', () => PromoCodeModel.fromJson({}), 5],
    ['blank reinstallation terms', () => ContractModel.fromJson({}), 2],
    ['a blank update profile', () => UpdateProfileModel.fromJson({}), 6],
  ])('writes %s with every key null', (_label, make, keys) => {
    const written = make().toJson();
    // Needed beside the next check, because `every` is true for an empty array and a record that
    // writes nothing would pass.
    expect(Object.keys(written)).toHaveLength(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});

/** What a list fixture's item writes back: the second seller has no promotion list, which goes out as null. */
function withNulls(item: JsonMap, name: string): JsonMap {
  // Items of the other list fixtures are compared unchanged, so they must already carry each key
  // their record writes. The order of the keys below matters too, since the caller compares texts.
  if (name !== 'sellers.json') return item;
  return pick(item, [
    '_id',
    'sellerCode',
    'fullName',
    'active',
    'promoCode',
    'brandDealer',
    'brandReseller',
    'promos',
  ]);
}
