// Writes assets/wisdom/wisdom.json, the app's own sayings on good conduct, one a day: every
// virtue below meets every frame once, so 31 virtues in 12 frames give 372 sayings, more than the
// 366 days of a leap year. Neighbouring days differ in both virtue and frame.
//   node scripts/make-wisdom.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

// [English, Arabic]; the Arabic is definite, so "ب" joins it directly (بالصبر).
const VIRTUES = [
  ['patience', 'الصبر'],
  ['honesty', 'الصدق'],
  ['gentleness', 'الرفق'],
  ['gratitude', 'الشكر'],
  ['humility', 'التواضع'],
  ['generosity', 'الكرم'],
  ['forgiveness', 'العفو'],
  ['fairness', 'العدل'],
  ['trustworthiness', 'الأمانة'],
  ['mercy', 'الرحمة'],
  ['modesty', 'الحياء'],
  ['contentment', 'القناعة'],
  ['good character', 'حسن الخلق'],
  ['loyalty', 'الوفاء'],
  ['kindness to parents', 'برّ الوالدين'],
  ['moderation', 'الاعتدال'],
  ['perseverance', 'المثابرة'],
  ['sincerity', 'الإخلاص'],
  ['a cheerful face', 'البشاشة'],
  ['a kind word', 'الكلمة الطيبة'],
  ['knowledge', 'العلم'],
  ['forbearance', 'الحلم'],
  ['tolerance', 'التسامح'],
  ['working together', 'التعاون'],
  ['putting others first', 'الإيثار'],
  ['calm', 'السكينة'],
  ['thinking well of others', 'حسن الظن'],
  ['self-restraint', 'ضبط النفس'],
  ['good neighbourliness', 'حسن الجوار'],
  ['compassion', 'العطف'],
  ['care in your work', 'الإتقان'],
];

// Each frame is written so that the virtue needs no agreement of gender in either language.
const FRAMES = [
  [(v) => `Make ${v} your companion on every road.`, (v) => `اجعل ${v} رفيقك في كل طريق.`],
  [
    (v) => `Whoever holds to ${v} wins the hearts of people.`,
    (v) => `من تمسّك ب${v} كسب قلوب الناس.`,
  ],
  [(v) => `A day lived with ${v} is never a day lost.`, (v) => `يومٌ تعيشه ب${v} لا يضيع أبداً.`],
  [
    (v) => `Begin your morning with ${v}, and your evening will be at peace.`,
    (v) => `ابدأ صباحك ب${v} يطمئنّ مساؤك.`,
  ],
  [(v) => `The finest gift you can give your family is ${v}.`, (v) => `أجمل ما تهديه لأهلك ${v}.`],
  [
    (v) => `In ${v} there is rest for the heart and a great reward.`,
    (v) => `في ${v} راحةٌ للقلب وأجرٌ عظيم.`,
  ],
  [
    (v) => `Look for ${v} in small deeds before great ones.`,
    (v) => `اطلب ${v} في صغائر الأعمال قبل كبارها.`,
  ],
  [(v) => `Remind yourself of ${v} when anger rises.`, (v) => `ذكّر نفسك ب${v} حين يشتدّ الغضب.`],
  [(v) => `The world grows wider for those who know ${v}.`, (v) => `تتّسع الدنيا لمن عرف ${v}.`],
  [(v) => `Teach ${v} with your deeds before your words.`, (v) => `علّم ${v} بأفعالك قبل أقوالك.`],
  [(v) => `A heart that knows ${v} does not grow hard.`, (v) => `القلب الذي يعرف ${v} لا يقسو.`],
  [
    (v) => `Count ${v} among the treasures no thief can take.`,
    (v) => `عُدَّ ${v} من كنوزك التي لا تُسرق.`,
  ],
];

const wisdom = [];
const total = VIRTUES.length * FRAMES.length;
for (let day = 0; day < total; day += 1) {
  const block = Math.floor(day / VIRTUES.length);
  const virtue = day % VIRTUES.length;
  // For a fixed virtue the block runs through every frame once, so no pair repeats.
  const [english, arabic] = FRAMES[(block + virtue) % FRAMES.length];
  const [virtueEn, virtueAr] = VIRTUES[virtue];
  wisdom.push({ A: arabic(virtueAr), B: english(virtueEn) });
}

const file = path.join(root, 'assets', 'wisdom', 'wisdom.json');
writeFileSync(file, `${JSON.stringify({ wisdom }, null, 2)}\n`);
console.log(`${wisdom.length} sayings written to ${path.relative(root, file)}`);
