// The study tips of the seven error reasons: the tips page shows them all,
// the statistics page the advice of two of them. Written here once.
export interface StudyTip {
  /** the reason id the tip belongs to */
  id: number
  /** rich text; may hold a line break */
  name: string
  name_color: string
  /** rich text */
  explain: string
  /** rich text: the advice items, one per line */
  silk_bag: string
}

interface TipSource {
  id: number
  name: string
  name_color: string
  explain: string
  items: string[]
}

const SOURCES: TipSource[] = [
  {
    id: 82,
    name: '审题不清',
    name_color: '#405EAB',
    explain: '读题时看错、理解错题意，或者漏看了题目中的关键信息。',
    items: [
      '①慢读题目：读题时放慢速度，一字一句读完整道题，不跳读、不漏读。',
      '②圈画关键：用笔圈出题目中的关键字词和数字，如“一共”“还剩”“多几”“少几”等。',
      '③想清要求：读完后问问自己：这道题要求什么？它属于哪一类题型？',
      '④转化信息：把文字转化成数字、符号或线段图，理清已知条件和问题之间的关系。',
    ],
  },
  {
    id: 83,
    name: '概念模糊',
    name_color: '#387688',
    explain: '对知识点掌握得不准确，或者遗忘、混淆了相关的概念。',
    items: [
      '①重画知识树：用自己的方式把学过的知识点重新整理成知识树，理清它们之间的联系。',
      '②说一说概念：把定义、法则大声读出来，再用自己的话复述一遍。',
      '③辨一辨易混点：找出容易混淆的概念放在一起比较，做一做对比练习。',
    ],
  },
  {
    id: 84,
    name: '方法有误',
    name_color: '#428745',
    explain: '使用了错误的或者不合适的计算方法、解题方法。',
    items: [
      '①明确法则：弄清楚每一条运算法则、公式和定理的意思和用法。',
      '②归纳方法：在笔记本上总结每类题型的解题方法，并定期复习。',
      '③及时订正：做错的题目要马上订正，弄明白正确的方法错在哪里、对在哪里。',
    ],
  },
  {
    id: 85,
    name: '运算错误',
    name_color: '#7E7D30',
    explain: '计算时出现失误，写错了计算步骤或计算结果。',
    items: [
      '①练好基本功：多做口算训练和笔算练习，提高计算的速度和准确率。',
      '②用好错题本：做错的题及时订正，认真看解析，定期复习做错的题。',
    ],
  },
  {
    id: 86,
    name: '作答<br/>不规范',
    name_color: '#8D6433',
    explain: '符号使用错误、推理不严密、步骤缺失或不清楚、格式不对，漏写单位或答句。',
    items: [
      '①打牢基础：在同步学习中练好基础题，把每一步都写清楚。',
      '②抄写范例：把标准的解答过程认真抄写一遍，体会规范的书写格式。',
      '③按模式作答：常见题型按照固定的步骤作答，写全单位和答句。',
    ],
  },
  {
    id: 87,
    name: '粗心大意',
    name_color: '#924A4A',
    explain: '因为粗心看错单位，抄错数字，写错字词。',
    items: [
      '①仔细读题：认真读题，用笔标出关键字词和单位。',
      '②做完检查：做完后再检查一遍，看看有没有看错单位、抄错数字。',
    ],
  },
  {
    id: 88,
    name: '根本不会',
    name_color: '#763982',
    explain: '读不懂题目，提取不出有用信息，不知道解题方法，知识结构缺失，不熟悉这类题型。',
    items: [
      '①学习知识点：先把相关的知识点学一遍，弄懂基本概念。',
      '②练习读长题：多读一读长题目，学会从中找出有用的信息。',
      '③订正后默写：订正之后，合上答案，自己把解答过程重新写一遍。',
      '④练同类题：找几道同类型的题目练一练，直到会做为止。',
    ],
  },
]

export const STUDY_TIPS: StudyTip[] = SOURCES.map(({ items, ...tip }) => ({ ...tip, silk_bag: items.join('<br/>') }))

/** The advice items of one reason, one line each. */
export function adviceItems(id: number): string[] {
  return [...(SOURCES.find((s) => s.id === id)?.items ?? [])]
}
