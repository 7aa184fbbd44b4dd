/** Customers who pay the demo shop: realistic Indian names and UPI handles. */
export interface DemoPayer {
  name: string;
  vpa: string;
}

const FIRST_NAMES = [
  'Aarav',
  'Aditi',
  'Amit',
  'Ananya',
  'Arjun',
  'Deepak',
  'Divya',
  'Gaurav',
  'Ishita',
  'Kavya',
  'Kiran',
  'Lakshmi',
  'Manoj',
  'Meera',
  'Neha',
  'Nikhil',
  'Pooja',
  'Pradeep',
  'Priya',
  'Rahul',
  'Rajesh',
  'Rohan',
  'Sanjay',
  'Shreya',
  'Sneha',
  'Sunil',
  'Suresh',
  'Tanvi',
  'Vikram',
  'Yash',
];

/**
 * Stepping by 7 through 20 names visits each one before any repeats. Changing the length to a
 * multiple of 7 would leave everyone with the same surname.
 */
const LAST_NAMES = [
  'Sharma',
  'Patel',
  'Iyer',
  'Reddy',
  'Nair',
  'Gupta',
  'Singh',
  'Joshi',
  'Deshmukh',
  'Kulkarni',
  'Menon',
  'Chatterjee',
  'Banerjee',
  'Rao',
  'Verma',
  'Mehta',
  'Pillai',
  'Shetty',
  'Naidu',
  'Bose',
];

const BUSINESSES: readonly DemoPayer[] = [
  { name: 'Sai Krupa Caterers', vpa: 'saikrupacaterers@okicici' },
  { name: 'Balaji Medical Stores', vpa: 'balajimedical@ybl' },
  { name: 'Om Sai Tiffin Centre', vpa: 'omsaitiffin@paytm' },
  { name: 'Green Leaf Florists', vpa: 'greenleaf.florists@okaxis' },
];

/**
 * Eight entries, stepped through by 3, so eight neighbouring people get eight different handles.
 */
const HANDLES = ['okhdfcbank', 'okicici', 'oksbi', 'okaxis', 'ybl', 'paytm', 'ibl', 'axl'];

/** A fixed list, built in a fixed order, so index i is always the same payer. */
export function demoPayers(): DemoPayer[] {
  // For i = 1 this gives Aditi with surname 7, Joshi, handle 3, okaxis, and the number 10 + 37 =
  // 47: "aditijoshi47@okaxis". The number stays between 10 and 98, so it has two digits.
  const people = FIRST_NAMES.map((first, i) => {
    const last = LAST_NAMES[(i * 7) % LAST_NAMES.length];
    const handle = HANDLES[(i * 3) % HANDLES.length];
    const user = i % 3 === 0 ? `${first}.${last}` : `${first}${last}${10 + ((i * 37) % 89)}`;
    return { name: `${first} ${last}`, vpa: `${user.toLowerCase()}@${handle}` };
  });
  // Businesses go last, at 30 to 33, so adding one at the end moves nobody's index.
  return [...people, ...BUSINESSES];
}
