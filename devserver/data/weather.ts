// Sample weather of Velmora for "/weather/detail".

const HOURLY_CODES = ['qingtian', 'qingtian', 'yin', 'yin', 'xiaoyu', 'zhenyu', 'yin', 'qingjiandy'];
/**
 * DAYS and DAILY_CODES are paired by index in daily(), so the two lists have to keep the same
 * length.
 */
const DAYS = ['星期五', '星期六', '星期日', '星期一', '星期二', '星期三', '星期四'];
const DAILY_CODES = ['qingtian', 'yin', 'xiaoyu', 'zhenyu', 'qingtian', 'yejianduoyun-', 'wu'];

function hourly(): { time: string; weatherCode: string; temp: string }[] {
  // The sine is zero at i = 8, so 08:00 gives 12 degrees; 14:00 gives the peak of 18 and 02:00 the
  // low of 6. The eight hourly codes repeat three times over the day.
  return Array.from({ length: 24 }, (_, i) => ({
    time: `${String(i).padStart(2, '0')}:00`,
    weatherCode: HOURLY_CODES[i % HOURLY_CODES.length],
    temp: String(12 + Math.round(6 * Math.sin(((i - 8) / 24) * 2 * Math.PI))),
  }));
}

function daily(): { week: string; weatherCode: string; temphigh: string; templow: string }[] {
  // Highs cycle through 18, 19 and 20 while lows alternate 8 and 9, so the first day agrees with
  // the 18 and 8 in todayWeatherDesc.
  return DAYS.map((week, i) => ({
    week,
    weatherCode: DAILY_CODES[i],
    temphigh: String(18 + (i % 3)),
    templow: String(8 + (i % 2)),
  }));
}

/** The full "/weather/detail" result. */
export function weatherDetail(): Record<string, unknown> {
  return {
    cityName: 'Velmora市',
    week: '星期五',
    wendu: '16',
    tianqiCode: 'qingtian',
    tianqiDesc: '晴',
    wuranDesc: '良',
    wuranValue: '62',
    hourly: hourly(),
    daily: daily(),
    sunrise: '06:52',
    sunset: '17:08',
    humidity: '45%',
    windspeed: '3级',
    pressure: '1021hPa',
    todayWeatherDesc: '今天白天晴，夜间多云，东北风3级，最高气温18℃，最低气温8℃，空气质量良，适宜外出。',
  };
}
