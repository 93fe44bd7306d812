/*
 * Serves the about text, notices and help questions from constants, and keeps the vote tallies in
 * memory for each created area. Ids from requests pass through questionOf, so the detail and the
 * feedback refuse the same ones. A signed-in user's vote is remembered and can move to the other
 * side; a vote without a user just adds one. reset must run before either of these handlers, since
 * it fills the tallies both read.
 */
import { fail, ok, text, type Area } from '../area'
import type { Article } from '../../src/types/frame'
import type {
  Notice,
  QuestionCategory,
  QuestionDetail,
  Vote,
  VoteCounts,
} from '../../src/types/info'

const about: Article = {
  name: '关于我们',
  content:
    '<p>Pedivo是一款鼓励健康出行的计步应用。每天走路、运动打卡即可获得金币奖励，' +
    '金币可以参与幸运大转盘、步数挑战赛，也可以提现到微信、支付宝或银行卡。</p>' +
    '<p>我们希望每一步都有回报，让坚持运动变得更轻松、更有趣。</p>',
}

// Seconds since 1970, Beijing time.
const at = (date: string) => Math.floor(new Date(date + '+08:00').getTime() / 1000)

/**
 * Sent in this order, newest first, as the handler does not sort. A createtime of 10:30 stands for
 * 02:30 UTC, whatever zone the server runs in.
 */
const notices: Notice[] = [
  {
    id: 3,
    name: '关于"提现&到账"时间的说明?#100%',
    content:
      '<p>提现申请提交后，一般在<strong>1-3个工作日</strong>内到账。</p>' +
      '<p>节假日顺延，如超过5个工作日未到账，请联系客服。</p>',
    createtime: at('2024-06-18T10:30:00'),
  },
  {
    id: 2,
    name: '步数挑战赛全新上线',
    content:
      '<p>每日步数挑战赛现已开放报名，达到目标步数即可瓜分奖池金币。</p>' +
      '<p>报名方式：观看视频或支付金币。</p>',
    createtime: at('2024-06-10T09:00:00'),
  },
  {
    id: 1,
    name: '系统维护公告',
    content: '<p>为提供更好的服务，系统将于6月5日凌晨2:00-4:00进行维护，届时部分功能暂停使用。</p>',
    createtime: at('2024-06-03T18:00:00'),
  },
]

interface SeedQuestion {
  id: number
  question: string
  answer: string
}

/**
 * Ids must be unique across all categories, because the lookup by id keeps only the last question
 * with a given id.
 */
const categories: { name: string; image_text: string; questions: SeedQuestion[] }[] = [
  {
    name: '金币问题',
    image_text: '/static/img/my/my02.png',
    questions: [
      {
        id: 1,
        question: '如何获得金币？',
        answer:
          '每天走路达到步数即可领取首页的金币气泡；完成运动打卡、观看视频、邀请好友也可获得金币。',
      },
      {
        id: 2,
        question: '金币为什么会减少？',
        answer: '参与步数挑战赛报名或幸运大转盘时会消耗金币，明细可在“我的金币”中查看。',
      },
    ],
  },
  {
    name: '提现问题',
    image_text: '/static/img/gain/gain06.png',
    questions: [
      {
        id: 3,
        question: '提现多久到账？',
        answer: '提现申请提交后一般1-3个工作日到账，节假日顺延。',
      },
      {
        id: 4,
        question: '提现需要绑定什么？',
        answer: '提现到微信需先绑定微信，提现到支付宝或银行卡需先绑定对应账户和手机号。',
      },
      {
        id: 5,
        question: '为什么提现失败？',
        answer: '常见原因：账户信息有误、金币不足或当日提现次数已用完。请核对后重试。',
      },
    ],
  },
  {
    name: '步数问题',
    image_text: '/static/img/gain/gain12.png',
    questions: [
      {
        id: 6,
        question: '步数不更新怎么办？',
        answer: '请在首页点击“获取最新微信步数”，并确认已绑定微信账号。',
      },
    ],
  },
]

/**
 * Every question needs an entry here: the feedback handler reads its tally without a check and
 * would throw on a missing one.
 */
const seedCounts: Record<number, VoteCounts> = {
  1: { useful: 128, useless: 6 },
  2: { useful: 45, useless: 3 },
  3: { useful: 210, useless: 12 },
  4: { useful: 88, useless: 4 },
  5: { useful: 37, useless: 9 },
  6: { useful: 64, useless: 5 },
}

/**
 * Flattens the categories for lookup by id. The const assertion keeps each pair a tuple, which the
 * Map's type needs.
 */
const questions = new Map(categories.flatMap((c) => c.questions.map((q) => [q.id, q] as const)))

/**
 * The value later serves as a property name of the tally, so nothing but the two counters may
 * pass.
 */
function isVote(value: string): value is Vote {
  return value === 'useful' || value === 'useless'
}

/** Settings' about article, notices and help with its votes. */
export function createInfo(): Area {
  let counts = new Map<number, VoteCounts>()
  // A signed-in user's vote per question: voting again the same way counts once, the other way moves it.
  let votes = new Map<string, Vote>()

  function questionOf(id: string): SeedQuestion | undefined {
    // The pattern is needed because Number alone is lenient: it would read 1e0 as 1 and open
    // question 1.
    return /^\d+$/.test(id) ? questions.get(Number(id)) : undefined
  }

  return {
    name: 'info',
    reset() {
      // Object keys are text, so they are turned back into numbers to match the question ids. Each
      // entry is copied, or votes would change the seed and survive the next reset.
      counts = new Map(Object.entries(seedCounts).map(([id, c]) => [Number(id), { ...c }]))
      votes = new Map()
    },
    handlers: {
      other_aboutUs: () => ok(about),

      other_noticeList: () => ok(notices),

      // The answers are left out of the list; a client gets them from the detail call.
      other_questionList: () =>
        ok(
          categories.map((c): QuestionCategory => ({
            name: c.name,
            image_text: c.image_text,
            question: c.questions.map(({ id, question }) => ({ id, question })),
          })),
        ),

      other_questionDetail({ params }) {
        const question = questionOf(text(params, 'id'))
        if (!question) return fail('问题不存在')
        const detail: QuestionDetail = {
          id: question.id,
          question: question.question,
          answer: question.answer,
          ...counts.get(question.id)!,
        }
        return ok(detail)
      },

      other_questionFeedBack({ params, user }) {
        const question = questionOf(text(params, 'id'))
        if (!question) return fail('问题不存在')
        const vote = text(params, 'type')
        if (!isVote(vote)) return fail('请选择是否有用')
        // This is the stored object, so the increments below take effect without writing it back.
        const tally = counts.get(question.id)!
        if (user) {
          // One key for each pair of user and question: user 1 on question 3 gives 1:3.
          const key = `${user.id}:${question.id}`
          const before = votes.get(key)
          if (before !== vote) {
            // Moves an earlier vote. From 210 and 12, useful gives 211 and 12, and a later useless
            // gives 210 and 13. Repeating a vote skips this block.
            if (before) tally[before] = Math.max(0, tally[before] - 1)
            tally[vote] += 1
            votes.set(key, vote)
          }
        } else {
          tally[vote] += 1
        }
        // A copy, so the reply does not change with later votes.
        return ok({ ...tally }, '感谢您的反馈')
      },
    },
  }
}
