// The question of 25 answers and the page of its newest answer.
export default [
  { name: '问题页（25个回答）', path: '/question-list?questionId=qa0001', signedIn: false, ready: 'app-question-answer-item' },
  { name: '回答页', path: '/answer-detail?answerId=a00025', signedIn: false, ready: 'app-answer-detail .answer-text' },
];
