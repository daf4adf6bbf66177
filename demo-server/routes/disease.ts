// Disease records of the chronic files: configured diseases with the files' answers,
// the diseases a file can still add, and the other diseases.
import type { Hono } from 'hono'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { dateText } from '../seed/clock'
import {
  categoryOfDisease,
  diseaseAnswers,
  diseaseConfigs,
  fileDiseases,
  newIds,
  otherDiseaseName,
  otherDiseases,
  type AnswerRow,
  type DiseaseDef,
  type QuestionDef,
} from '../seed/disease'
import { dictionary } from '../seed/dicts'
import { patientFiles } from '../seed/memberExtras'

/**
 * Serves the disease part of a patient file from shared seed arrays that the handlers change in
 * place, so a write shows in the next read. A definition from diseaseConfigs becomes a
 * questionnaire through recordOf and questionOut, which merge in the file's rows from
 * diseaseAnswers. Which file has which disease is kept apart in fileDiseases, and saving or
 * removing a disease updates both arrays. Other diseases live in an array of their own with
 * separate routes. Absent values become an empty string here, so handlers test for them by plain
 * truthiness.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function configById(id: string): DiseaseDef | undefined {
  return diseaseConfigs.find((d) => d.id === id)
}

function hasFile(id: string): boolean {
  return patientFiles.some((f) => f.id === id)
}

/**
 * An answer is found by file, disease and question together; diseaseCategoryId holds the
 * question's id. Undefined means the question has no saved answer yet.
 */
function answerOf(filingId: string, diseaseId: string, questionId: string): AnswerRow | undefined {
  return diseaseAnswers.find((a) => a.filingId === filingId && a.diseaseId === diseaseId && a.diseaseCategoryId === questionId)
}

/**
 * An empty filingId skips the lookup, so value, valueId and other come out blank. valueId is the
 * id of the answer row, which saveDisease accepts back as a row's id to update that same answer.
 */
function questionOut(question: QuestionDef, filingId: string, diseaseId: string) {
  const a = filingId ? answerOf(filingId, diseaseId, question.id) : undefined
  // These three are taken out so the spread below doesn't send them in their stored form; each is
  // rebuilt under another key.
  const { options, groups, dependent, ...rest } = question
  // The defaults stand before the spread, so a question with its own unit overrides them, while
  // the keys after it win over the question. For select type '1' the comma-joined text becomes an
  // array: 'a,,b' gives ['a', 'b'] and no answer gives []. Other types keep a string.
  const out: Record<string, unknown> = {
    middleCategoryTag: '',
    unit: '',
    otherSelect: '1',
    ...rest,
    diseaseSymptoms: (options ?? []).map(([symptomName, symptomDesc = '']) => ({ symptomName, symptomDesc })),
    value: question.selectType === '1' ? (a?.symptomValue ?? '').split(',').filter(Boolean) : (a?.symptomValue ?? ''),
    valueId: a?.id ?? '',
    other: a?.otherValue ?? '',
  }
  if (groups) {
    out.diseaseCategory = groups.map(([name, children]) => ({
      smallCategoryTag: name,
      diseaseSymptoms: children.map((symptomName) => ({ symptomName, symptomDesc: '' })),
    }))
  }
  // The dependent question has its own id, so its answer is a separate row under the same disease.
  // It goes under diseaseCategorys, not the diseaseCategory key used for groups, so one question
  // can carry both.
  if (dependent) {
    const d = filingId ? answerOf(filingId, diseaseId, dependent.id) : undefined
    out.diseaseCategorys = { id: dependent.id, smallCategoryTag: dependent.tag, value: d?.symptomValue ?? '', valueId: d?.id ?? '' }
  }
  return out
}

/** A configured disease with its questionnaire, carrying the file's answers when a file is named. */
function recordOf(def: DiseaseDef, filingId = '') {
  // The key diseaseCategory is used on two levels here: the outer one lists the sections, the
  // inner one the questions of a section.
  return {
    id: def.id,
    diseaseType: def.diseaseType,
    displayAppSide: def.displayAppSide,
    displayMemberSide: def.displayMemberSide,
    diseaseCategory: def.sections.map((s) => ({
      bigCategoryTag: s.bigCategoryTag,
      diseaseCategory: s.questions.map((q) => questionOut(q, filingId, def.id)),
    })),
  }
}

/** Every question id a disease's answers may be saved under, with its kind. */
function questionsOf(def: DiseaseDef): Map<string, string> {
  // A dependent question is entered with the kind 'dependent', so saveDisease accepts its id but
  // doesn't apply the date check meant for kind '5'.
  const ids = new Map<string, string>()
  for (const s of def.sections) {
    for (const q of s.questions) {
      ids.set(q.id, q.selectType)
      if (q.dependent) ids.set(q.dependent.id, 'dependent')
    }
  }
  return ids
}

/**
 * A row in fileDiseases decides this, not the presence of answers, so a disease saved with blank
 * answers still counts.
 */
function fileHas(filingId: string, diseaseId: string): boolean {
  return fileDiseases.some((f) => f.filingId === filingId && f.diseaseId === diseaseId)
}

function otherOut(r: (typeof otherDiseases)[number]) {
  return { ...r, china: otherDiseaseName(r.diseaseName) ?? '' }
}

/**
 * In the two save handlers every check comes before the first change, so a refused request leaves
 * the arrays as they were.
 */
export function register(app: Hono): void {
  app.get('/diseaseconfig/list', async (c) => {
    const p = await params(c)
    // A blank parameter switches its filter off. The two display flags must match exactly, while
    // diseaseType matches any part of the name.
    const rows = diseaseConfigs.filter((d) => {
      if (text(p.displayMemberSide) && d.displayMemberSide !== text(p.displayMemberSide)) return false
      if (text(p.displayAppSide) && d.displayAppSide !== text(p.displayAppSide)) return false
      return !text(p.diseaseType) || d.diseaseType.includes(text(p.diseaseType))
    })
    // The arrow function is needed: a bare map(recordOf) would pass the row index as filingId.
    return send(c, ok(paginate(rows.map((d) => recordOf(d)), p.current, p.size ?? 100)))
  })

  app.get('/diseaseconfig/detail', async (c) => {
    const def = configById(text((await params(c)).id))
    return send(c, def ? ok(recordOf(def)) : fail('疾病不存在'))
  })

  // The file's configured diseases with its answers.
  app.get('/disease/getDisease', async (c) => {
    const p = await params(c)
    const filingId = text(p.id)
    if (!filingId) return send(c, fail('档案id不能为空'))
    if (!hasFile(filingId)) return send(c, fail('患者档案不存在'))
    // The order is that of fileDiseases. A link whose disease is no longer configured is dropped
    // instead of leaving a gap in the list.
    const records = fileDiseases
      .filter((f) => f.filingId === filingId)
      .map((f) => configById(f.diseaseId))
      .filter((d): d is DiseaseDef => !!d)
      .map((d) => recordOf(d, filingId))
    return send(c, ok(records))
  })

  // The configured diseases a file can still add; all of them without a file.
  app.get('/disease/getlist', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    const rows = diseaseConfigs.filter(
      (d) => (!text(p.displayAppSide) || d.displayAppSide === text(p.displayAppSide)) && !(filingId && fileHas(filingId, d.id)),
    )
    // No file id is passed on, so the questionnaires come out blank even when the request named a
    // file.
    return send(c, ok(rows.map((d) => recordOf(d))))
  })

  // Works in two passes, the first checking all rows and the second writing them, so a bad last
  // row can't leave a questionnaire half saved. The first row sets the file and disease that the
  // others must share.
  app.post('/disease/saveDisease', async (c) => {
    const p = await params(c)
    const rows = Array.isArray(p.disease) ? (p.disease as Array<Record<string, unknown>>) : []
    if (!rows.length) return send(c, fail('请填写疾病信息'))
    const filingId = text(rows[0].filingId)
    const diseaseId = text(rows[0].diseaseId)
    if (!filingId) return send(c, fail('档案id不能为空'))
    if (!hasFile(filingId)) return send(c, fail('患者档案不存在'))
    const def = configById(diseaseId)
    if (!def) return send(c, fail('疾病不存在'))
    const questions = questionsOf(def)
    const today = dateText(new Date())
    for (const r of rows) {
      if (text(r.filingId) !== filingId || text(r.diseaseId) !== diseaseId) return send(c, fail('一次只能保存一个档案的一种疾病'))
      const kind = questions.get(text(r.diseaseCategoryId))
      if (!kind) return send(c, fail('问卷题目不存在'))
      const id = text(r.id)
      // A row that brings an id must point to an existing answer of this file and this question;
      // otherwise the write below would land on a different question's answer.
      if (id) {
        const stored = diseaseAnswers.find((a) => a.id === id)
        if (!stored || stored.filingId !== filingId || stored.diseaseCategoryId !== text(r.diseaseCategoryId)) return send(c, fail('答案记录不存在'))
      }
      const value = text(r.symptomValue)
      // A date may be blank. In the fixed YYYY-MM-DD form text order is date order, so with today
      // at '2024-03-09' the value '2024-03-10' compares greater and is refused.
      if (kind === '5' && value && (!/^\d{4}-\d{2}-\d{2}$/.test(value) || value > today)) return send(c, fail('确诊时间不能晚于今天'))
      if (value.length > 200 || text(r.otherValue).length > 200) return send(c, fail('填写内容过长'))
    }
    for (const r of rows) {
      const id = text(r.id)
      // Without an id the answer is looked up by question, so sending the form again updates rows
      // instead of doubling them. The lookup runs for each row, so two such rows for one question
      // end as one answer with the later value.
      const stored = id ? diseaseAnswers.find((a) => a.id === id) : answerOf(filingId, diseaseId, text(r.diseaseCategoryId))
      const values = { symptomValue: text(r.symptomValue), otherValue: text(r.otherValue) }
      if (stored) Object.assign(stored, values)
      else diseaseAnswers.push({ id: newIds.answer(), filingId, diseaseId, diseaseCategoryId: text(r.diseaseCategoryId), ...values })
    }
    // The check keeps one link per file and disease, which removeItem relies on when it takes out
    // a single row.
    if (!fileHas(filingId, diseaseId)) fileDiseases.push({ filingId, diseaseId })
    return send(c, ok(null))
  })

  app.post('/disease/removeItem', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    const diseaseId = text(p.diseaseId)
    if (!fileHas(filingId, diseaseId)) return send(c, fail('该档案没有这个疾病'))
    // The check above guarantees a match. Without it findIndex could give -1, and splice would
    // then cut the last row of the array.
    fileDiseases.splice(fileDiseases.findIndex((f) => f.filingId === filingId && f.diseaseId === diseaseId), 1)
    // Runs backwards because splice moves later rows down: going forwards, removing index 1 would
    // bring the old index 2 to 1 and the loop would step over it.
    for (let i = diseaseAnswers.length - 1; i >= 0; i--) {
      if (diseaseAnswers[i].filingId === filingId && diseaseAnswers[i].diseaseId === diseaseId) diseaseAnswers.splice(i, 1)
    }
    return send(c, ok(null))
  })

  app.get('/diseaseother/list', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    if (!filingId) return send(c, fail('档案id不能为空'))
    const rows = otherDiseases.filter((r) => r.filingId === filingId)
    return send(c, ok(paginate(rows, p.current, p.size ?? 100)))
  })

  app.get('/diseaseother/detail', async (c) => {
    const id = text((await params(c)).id)
    const r = otherDiseases.find((x) => x.id === id)
    return send(c, r ? ok(otherOut(r)) : fail('疾病记录不存在'))
  })

  // A blank id adds a record and a given id overwrites that one; both ways pass the same checks.
  app.post('/diseaseother/update', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    const id = text(p.id)
    if (!filingId) return send(c, fail('档案id不能为空'))
    if (!hasFile(filingId)) return send(c, fail('患者档案不存在'))
    const category = dictionary('MBQTJB')?.find((e) => e.dictValue === text(p.idseaseCategory))
    if (!category) return send(c, fail('请选择疾病分类'))
    const diseaseName = text(p.diseaseName)
    if (!diseaseName) return send(c, fail('请选择疾病名称'))
    // The request names the category by dictValue but categoryOfDisease gives a dictKey, so the
    // entry found above links the two.
    if (categoryOfDisease(diseaseName) !== category.dictKey) return send(c, fail('疾病名称与疾病分类不符'))
    const years = text(p.diseaseYear)
    if (years && !dictionary('MBBSNX')?.some((e) => e.dictValue === years)) return send(c, fail('病史年限不正确'))
    const diagnosisTime = text(p.diagnosisTime)
    // The time must be sent as midnight, and only the date part is compared: '2024-05-01 00:00:00'
    // is cut to '2024-05-01'.
    if (diagnosisTime && (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(diagnosisTime) || diagnosisTime.slice(0, 10) > dateText(new Date()))) {
      return send(c, fail('确诊时间不能晚于今天'))
    }
    const family = list(p.familyMember)
    if (family.some((f) => !['父亲', '母亲', '兄弟姐妹'].includes(f))) return send(c, fail('家族史不正确'))
    if (text(p.familyMemberOther).length > 100) return send(c, fail('家族史说明不能超过100字'))
    // Leaving out the record's own id lets an edit keep its disease name. For a new record id is
    // empty, so the file's existing records are all compared.
    if (otherDiseases.some((r) => r.filingId === filingId && r.diseaseName === diseaseName && r.id !== id)) {
      return send(c, fail('该档案已有这个疾病'))
    }
    const values = {
      filingId,
      idseaseCategory: category.dictValue,
      diseaseName,
      diseaseYear: years,
      diagnosisTime,
      familyMember: family.join(','),
      familyMemberOther: text(p.familyMemberOther),
    }
    if (!id) {
      otherDiseases.push({ id: newIds.other(), ...values })
      return send(c, ok(null))
    }
    // The record must already belong to the named file, so an edit can't move it from one file to
    // another.
    const stored = otherDiseases.find((r) => r.id === id)
    if (!stored || stored.filingId !== filingId) return send(c, fail('疾病记录不存在'))
    Object.assign(stored, values)
    return send(c, ok(null))
  })

  app.post('/diseaseother/remove', async (c) => {
    const ids = list((await params(c)).ids)
    // Unknown ids are passed over. The call succeeds if at least one record went and fails only
    // when the length is unchanged.
    const before = otherDiseases.length
    for (let i = otherDiseases.length - 1; i >= 0; i--) if (ids.includes(otherDiseases[i].id)) otherDiseases.splice(i, 1)
    return send(c, otherDiseases.length < before ? ok(null) : fail('疾病记录不存在'))
  })
}
