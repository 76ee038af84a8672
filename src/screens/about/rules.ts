// The about page's texts.
import { settings } from '@/base/settings';

/** The product website's domain, as the contact and footer lines write it. */
export function websiteDomain(): string {
  return settings.website.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
}

export function introduction(appName: string, withdrawEnable: boolean): string {
  return (
    `${appName}是一款休闲益智的答题应用，题库涵盖地理、英语、历史、科学、世界趣闻等知识分类，题目持续更新。` +
    `在${appName}里，你可以边玩边学${withdrawEnable ? '拿金钱' : ''}，答对题目还能获得奖励。` +
    `利用碎片时间来${appName}答题，${withdrawEnable ? '只要你能答对就能赚取相应报酬，' : ''}` +
    `快来${appName}一起答题吧！`
  );
}
