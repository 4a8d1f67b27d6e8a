/** Style classes of status badges and texts; the class sets the colour that tells good, neutral and bad apart. */
export enum StatusClass {
  CORRECT = 'correct-status',
  NEUTRAL = 'neutral-status',
  WRONG = 'wrong-status',
}

/** Text colour classes. */
export enum StatusColorClass {
  CORRECT = 'color-correct-status',
  NEUTRAL = 'color-neutral-status',
  WRONG = 'color-wrong-status',
  ENERGIZED = 'color-energized-status',
}

/** Border classes of required form fields. */
export enum BorderColorClass {
  CORRECT = 'border-correct__color',
  WRONG = 'border-wrong__color',
}
