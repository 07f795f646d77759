import { MARKET_CITIES, marketCity } from './marketCities';
import { normalize } from './spokenAnswers';
import { buildQuestions, emptyDraft } from './setupQuestions';

describe('marketCity', () => {
  it.each([
    ['लखनऊ', 'Lucknow'],
    ['lakhnau', 'Lucknow'],
    ['  LUCKNOW. ', 'Lucknow'],
    ['लखनऊ शहर', 'Lucknow'],
    ['Kota city', 'Kota'],
    ['इलाहाबाद', 'Prayagraj'],
    ['बनारस', 'Varanasi'],
    ['नई दिल्ली', 'Delhi'],
    ['bombay', 'Mumbai'],
    ['Bangalore', 'Bengaluru'],
    ['पूना', 'Pune'],
    ['जयपुर', 'Jaipur'],
    // Written with or without the nukta.
    ['ग़ाज़ियाबाद', 'Ghaziabad'],
    ['गाजियाबाद', 'Ghaziabad'],
    ['चंडीगढ', 'Chandigarh'],
  ])('%j is %j', (answer, city) => {
    expect(marketCity(answer)).toBe(city);
  });

  it.each([
    // Only a whole answer names a city: a road or a bigger place around it is not that city.
    ['Lucknow Road'],
    ['Navi Mumbai'],
    ['Sitapur'],
    ['शहर'],
    [''],
  ])('%j names no city of the marketplace', answer => {
    expect(marketCity(answer)).toBeNull();
  });

  it('spells every city the way its own name reads', () => {
    for (const [name] of MARKET_CITIES) expect(marketCity(name)).toBe(name);
  });

  it('gives each spelling one city', () => {
    const spellings = MARKET_CITIES.flatMap(([, list]) => list.map(normalize));
    expect(new Set(spellings).size).toBe(spellings.length);
  });
});

describe('the city question', () => {
  const city = buildQuestions(emptyDraft(), null).find(q => q.id === 'city')!;

  it.each([
    ['लखनऊ', 'Lucknow'],
    ['kanpur', 'Kanpur'],
    // A city the marketplace does not know is kept as it was said, for the review to show.
    ['sitapur', 'Sitapur'],
    ['सीतापुर', 'सीतापुर'],
  ])('saves %j as %j and says so back', (answer, saved) => {
    expect(city.understand(answer, emptyDraft())).toMatchObject({
      draft: { city: saved },
      heard: saved,
    });
  });
});
