import { parseLocalQueryTimeRange } from '../timeRange/parseLocalQueryTimeRange';
import { activeFields } from './activeFields';
import { answerSentence, TOO_VAGUE_ANSWER } from './answerSentence';
import { createConditionTest } from './chainConditions';
import { groupChains } from './chains';
import { createEntryTexts } from './entryText';
import { readFieldConditions } from './fieldConditions';
import { createFieldValueReader } from './fieldValues';
import { createFragmentPlan, foundFragments } from './fragments';
import { keywordText, residualText } from './keywordText';
import { createNormalizer } from './normalizer';
import { createPairRisk } from './pairRisk';
import type {
  QueryDailyReport,
  QueryFieldDefinition,
  QueryTask,
  QueryWeeklyReport,
} from './records';
import { reflectionRecords } from './reflectionRecords';
import { scoreChain, type SearchMaterial } from './scoreChain';
import { readStatusWords } from './statusWords';
import { matchedSynonymGroups } from './synonyms';
import { taskRecord } from './taskRecord';
import { textOf } from './text';
import type { ChainMatch, LocalQueryAnswer, LocalQueryRecord } from './types';

const MAX_TASK_RECORDS = 30;
const MAX_RECORDS = 50;
const MIN_CUT_OFF_SCORE = 900;
const CUT_OFF_SHARE = 0.18;

function isRow(row: unknown): boolean {
  return typeof row === 'object' && row !== null;
}

/**
 * The object rows of a list; anything else in a malformed journal is left out. A list that is
 * all rows is kept as it is: copying a long journal costs more than reading it.
 */
function rowsOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  if (!Array.isArray(list)) return [];
  return list.every(isRow) ? list : list.filter(isRow);
}

function lastDate(match: ChainMatch): string {
  return textOf(match.chain[match.chain.length - 1]?.date);
}

/** Keeps the best chains: the first 30, and with keywords only those near the best score. */
function cutOff(sorted: readonly ChainMatch[], hasKeywords: boolean): ChainMatch[] {
  const first = sorted.slice(0, MAX_TASK_RECORDS);
  if (!hasKeywords || first.length === 0) return first;
  const floor = Math.max(MIN_CUT_OFF_SCORE, CUT_OFF_SHARE * first[0].score);
  return first.filter((match) => match.score >= floor);
}

/** Answers a question from the journal by time range, field conditions, status words and keywords. */
export function searchLocalRecordData(
  question: string,
  tasks: readonly QueryTask[],
  dailyReports: readonly QueryDailyReport[],
  weeklyReports: readonly QueryWeeklyReport[],
  fieldDefinitions: readonly QueryFieldDefinition[],
  today: string,
): LocalQueryAnswer {
  const typed = textOf(question);
  const journal = rowsOf(tasks);
  const normalize = createNormalizer();
  const values = createFieldValueReader();
  const fields = activeFields(rowsOf(fieldDefinitions), normalize);
  const normalizedQuestion = normalize(typed);

  const conditions = readFieldConditions(normalizedQuestion, fields, journal, values, normalize);
  if (!conditions.some((condition) => condition.key === 'status')) {
    const statusCondition = readStatusWords(typed);
    if (statusCondition) conditions.push(statusCondition);
  }
  const range = parseLocalQueryTimeRange(typed, today);
  const keyword = keywordText(residualText(typed, conditions, range), fields);
  const hasKeywords = keyword.length >= 2;
  if (!hasKeywords && conditions.length === 0 && !range) {
    return { answer: TOO_VAGUE_ANSWER, results: [], range: null };
  }

  const fragments = createFragmentPlan(keyword);
  const synonymGroups = matchedSynonymGroups(normalizedQuestion);
  // With keywords and no synonyms, a chain needs a two-unit fragment to be kept at all.
  const needsPair = hasKeywords && synonymGroups.length === 0;
  const material: SearchMaterial = {
    keyword,
    fragments,
    minimumFragment: hasKeywords ? (keyword.length >= 4 ? 3 : 2) : 0,
    needsPair,
    synonymGroups,
    conditionCount: conditions.length,
    meetsConditions: createConditionTest(conditions, values, normalize),
    hasRange: range !== null,
    entryTexts: createEntryTexts(
      fields,
      values,
      normalize,
      createPairRisk(new Set(needsPair ? fragments.pairKeys : [])),
    ),
    normalize,
  };
  const matches: ChainMatch[] = [];
  // forEach rather than destructuring entries, which compiles to a slow helper per chain.
  groupChains(journal, range).forEach((entries, root) => {
    const match = scoreChain(root, entries, material);
    if (match) matches.push(match);
  });
  matches.sort((a, b) => {
    if (a.score !== b.score) return b.score - a.score;
    const dateA = lastDate(a);
    const dateB = lastDate(b);
    if (dateA === dateB) return 0;
    return dateA > dateB ? -1 : 1;
  });

  // Only the kept chains are read again for what matched, from the texts the score read.
  const matchedIn = (match: ChainMatch) =>
    hasKeywords
      ? foundFragments(fragments, match.chain.map(material.entryTexts.textOf).join(''))
      : [];
  const records: LocalQueryRecord[] = cutOff(matches, hasKeywords).map((match) =>
    taskRecord(match, conditions, today, matchedIn(match)),
  );
  if (!range && conditions.length === 0 && hasKeywords) {
    records.push(
      ...reflectionRecords(keyword, fragments, rowsOf(dailyReports), rowsOf(weeklyReports)),
    );
  }
  const results = records
    .sort((a, b) => {
      if (a.score !== b.score) return b.score - a.score;
      if (a.date === b.date) return 0;
      return a.date > b.date ? -1 : 1;
    })
    .slice(0, MAX_RECORDS);
  return { answer: answerSentence(range, conditions, results.length), results, range };
}
