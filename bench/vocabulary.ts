// The words of the generated church, most frequent first: English's common short words, then
// the words of sermons, events, news and everyday life. Drawn with Zipf-like odds, as running
// text is, so a few words are in nearly every record and most are in few.

const words = (text: string): readonly string[] => text.trim().split(/\s+/);

/** The words that fill running text, in order of frequency. */
export const COMMON_WORDS = words(`
the of and to a in is that for it with as was on be at by this we you he his are our
from they not but have all or will one who an which their us your has there been were can so
my what if her when them into more do no me him about up out would she said how i us
its then than some like just also these only over new other time any may could after first
two very because come every even through many well much where most our those such before
here own see must want way know each both again why while last same few long make made
take good people life day let go get give us through now back little never down still
`);

/** Church and everyday words, in rough order of how often a church's content uses them. */
export const CONTENT_WORDS = words(`
god jesus lord church love grace faith christ prayer worship hope sunday service family
community youth kids children world word spirit holy heart peace life join us week together
bible study group ministry mission serve serving team welcome everyone morning evening night
join pastor home friends gospel truth light joy share sharing sermon series message music
choir song songs praise gathering gather meet meeting coffee fellowship hall room building
campus online live stream watch listen read reading prayerful pray praying prayed
father son mother daughter brother sister brothers sisters women men boys girls parents
neighbours neighbour neighbourhood city town street road place house care caring help
helping need needs give giving gift gifts generous generosity offering tithe fund funds
volunteer volunteers sign register registration free lunch dinner breakfast meal meals food
pantry kitchen snacks pizza potluck picnic park camp retreat trip summer winter spring
autumn fall season christmas easter advent lent palm good friday pentecost thanksgiving
new year celebration celebrate feast holiday birthday anniversary wedding baptism
communion supper table bread wine cup cross tomb resurrection risen alive forever
kingdom heaven earth creation created creator maker king shepherd servant saviour savior
messiah prophet prophets apostle apostles disciples disciple followers follow following
calling called chosen blessed blessing blessings bless praise thankful thanks gratitude
grateful forgive forgiveness forgiven mercy merciful kindness kind gentle patience patient
faithful faithfulness trust trusting believe believing believer believers belief doubt
fear afraid courage brave strength strong weak weakness power powerful glory glorious
honour honor humble humility pride wisdom wise foolish knowledge understanding learn
learning teach teaching teacher teachers lesson lessons class classes school college
students student university campus camp leaders leader leadership elders deacons staff
office secretary director coordinator volunteer worship band sound tech media video audio
podcast recording notes slides handout booklet guide guidebook devotional devotions
journal scripture scriptures verse verses chapter psalm psalms proverbs genesis exodus
leviticus numbers deuteronomy joshua judges ruth samuel kings chronicles ezra nehemiah
esther job ecclesiastes isaiah jeremiah lamentations ezekiel daniel hosea joel amos
jonah micah nahum habakkuk zephaniah haggai zechariah malachi matthew mark luke john acts
romans corinthians galatians ephesians philippians colossians thessalonians timothy titus
philemon hebrews james peter jude revelation moses abraham sarah isaac jacob joseph david
solomon elijah elisha mary martha lazarus paul barnabas silas stephen thomas andrew philip
nicodemus zacchaeus noah adam eve cain abel rebekah rachel leah miriam aaron deborah
gideon samson hannah eli saul jonathan goliath bathsheba nathan ruth naomi boaz
jerusalem bethlehem nazareth galilee jordan egypt israel babylon rome corinth ephesus
antioch samaria judea sinai zion eden canaan
storm sea river water well rain flood fire wind mountain hill valley desert wilderness
garden vine vineyard branches fruit seed seeds harvest field fields sheep lamb lambs flock
shepherd fish fishing nets boat shore sand rock foundation foundations stone cornerstone
door gate path road journey way lost found sought seeking searching finding
first second third last beginning end ending start starting begin begins began
today tomorrow yesterday tonight weekend weekday monday tuesday wednesday thursday saturday
january february march april may june july august september october november december
hour hours minute minutes day days week weeks month months year years decade moment
early late soon later always often sometimes never ever again once twice
morning afternoon noon midnight dawn dusk sunrise sunset
one two three four five six seven eight nine ten twelve twenty hundred thousand
small large big great grand little tiny huge whole half full empty open closed
old young older younger elderly seniors senior adults adult teens teen toddlers nursery
babies baby infants preschool elementary middle high junior
care cared caring carer hospital hospice sick illness healing healed heal health
doctor nurse medicine recovery rest restful tired weary burden burdens heavy
grief grieving loss mourning comfort comforted sorrow tears weeping weep cry crying
laugh laughter smile happy happiness glad gladness delight delighted rejoice rejoicing
sing singing sang dance dancing play playing played games game sports soccer football
basketball volleyball baseball tennis golf running walk walking hike hiking bike cycling
swim swimming climbing fitness exercise gym court field track
movie film night movies popcorn board cards crafts craft art arts painting drawing
photos photography pictures camera stage drama theatre theater play musical concert
piano organ guitar drums bass violin trumpet flute choir orchestra worship leaders
singers vocals harmony melody hymn hymns chorus anthem carols carol candle candles
candlelight lights decorations tree wreath manger star shepherds angels angel wise men
gifts presents wrapping toys toy drive coat coats clothing shoes socks blankets winter
warm cold hot snow ice sun sunny cloudy weather outdoor outdoors indoor inside outside
parking lot car cars bus van shuttle ride rides drive driving driver travel traveling
airport flight tickets ticket cost costs price prices paid pay payment cash card online
website app email phone call text message contact questions question answer answers
form forms signup deadline date dates time times schedule calendar update updates news
newsletter bulletin announcement announcements report reports story stories testimony
testimonies update changes change changed new latest recent upcoming coming soon
please thank welcome hello goodbye sorry excuse congratulations
building renovation repair repairs roof floor windows paint painting carpet chairs
tables sound system projector screen screens stage lighting heating cooling
budget budgets finance finances treasurer stewardship capital campaign pledge pledges
donation donations donate donors sponsor sponsors sponsorship scholarship scholarships
mission missions missionary missionaries overseas abroad local global nations nation
country countries village villages africa asia europe america mexico guatemala haiti
kenya uganda india philippines ukraine refugees refugee immigrants orphans orphanage
widows poor poverty hunger hungry homeless shelter housing homes habitat build builders
clean cleanup cleaning trash recycling environment planet earth stewardship
justice fairness equality freedom free slavery chains prison prisoners jail inmates
addiction recovery sober support group groups counseling counselor therapy marriage
married couples couple husband wife husbands wives dating singles single divorce
parenting parent mom moms dad dads grandparents grandchildren grandma grandpa cousins
relatives neighbours coworkers work job jobs career careers business workplace office
money debt savings spending budget plan plans planning goals goal dream dreams vision
purpose meaning calling gifts talents skills abilities strengths passion passions
character integrity honesty truthful lies lie lying sin sins sinful sinner sinners
temptation tempted tested testing trial trials suffering suffer persecution hardship
struggle struggles battle battles war peace peacemakers conflict conflicts anger angry
bitterness resentment envy jealousy greed lust selfish selfishness pride humble
obedience obey obedient disobedience rebellion repent repentance return returning
prodigal lost son sons daughters heirs inheritance promise promises promised covenant
law commandments commandment rules grace gracious loving lovingkindness compassion
compassionate tender sympathy empathy listening listen hearing heard voice speak speaking
spoke words word talk talking conversation conversations dialogue discuss discussion
questions doubts seekers seeker curious curiosity explore exploring discover discovery
alpha course courses workshop workshops seminar seminars conference conferences summit
training equip equipping equipped discipleship mentoring mentor mentors coaching coach
small groups life groups home groups cell groups circles circle table tables
breakfast brunch dinner supper dessert cake cookies cupcakes pie coffee tea juice
donuts bagels pancakes waffles chili soup salad sandwiches barbecue grill
hospitality greeters greeter ushers usher welcome team parking team setup teardown
nursery volunteers childcare check registration security safety first aid
accessible accessibility wheelchair hearing loop large print translation interpreter
spanish english korean chinese french portuguese languages language bilingual
livestream recorded replay archive archives library resources resource books book
authors author reading club discussion guide questions chapter chapters pages page
prayer requests request chain wall room line ministry warriors vigil fasting fast
retreat silence silent quiet stillness solitude sabbath rest renewal revival awakening
worship night service services gathering gatherings event events evening program
programs activities activity outing outings adventure adventures fun friends friendship
lonely loneliness belonging belong home family welcome included inclusion everyone
anyone someone nobody everybody whoever whatever whenever wherever together
hands feet eyes ears mouth heart mind soul body strength breath breathe living
born birth death dying died dead grave burial funeral memorial remember remembrance
legacy history heritage tradition traditions future present past generations
generation ages ancient modern today culture society community communities
neighbourhood street block parties party festival fair carnival market bazaar sale
yard rummage auction raffle fundraiser fundraising walkathon marathon race
sign ups openings spots space limited available needed wanted required optional
bring invite invited invitation guests guest visitors visitor newcomers newcomer
members member membership covenant partners partner partnership connect connection
connected connecting next steps step growth growing grow grew planted plant planting
roots rooted branches abide abiding remain dwelling presence near close far away
ask asked asking tell told telling think thought thinking feel felt feeling feelings
keep kept keeping hold held holding carry carried carrying bring brought bringing send
sent sending receive received receiving offer offered offering hope hoped hoping wait
waited waiting stand stood standing sit sat sitting lay laid lying rise rose rising fall
fell falling turn turned turning move moved moving stay stayed staying leave left leaving
arrive arrived arriving enter entered entering close closed closing finish finished
finishing continue continued continuing try tried trying work worked working use used
using need needed needing seem seemed seeming become became becoming happen happened
happening mean meant meaning show showed showing hear heard hearing write wrote writing
written run ran running buy bought buying sell sold selling spend spent cook cooked
cooking eat ate eating drink drank drinking sleep slept sleeping wake woke waking dress
wash washed washing fix fixed fixing plant planted fill filled filling pick picked
picking choose chose choosing decide decided deciding agree agreed agreeing allow
allowed expect expected remember remembered forget forgot forgotten wonder wondered
imagine imagined consider considered notice noticed realise realised understand
understood explain explained describe described include included including provide
provided providing create creating prepare prepared preparing organise organised
organising lead led leading support supported supporting encourage encouraged
encouraging encouragement strengthen strengthened welcome welcomed welcoming celebrate
celebrated celebrating honour honoured serve served invite inviting reach reached
reaching connect connected grow grown growing change changing improve improved
simple simply easy hard difficult possible impossible important special different
similar certain clear true real honest beautiful wonderful amazing awesome terrible
lovely pleasant quiet loud bright dark clean dirty fresh ready busy calm safe dangerous
healthy rich poorer richer best better worse worst favourite favorite main local
public private personal whole entire various several daily weekly monthly yearly annual
regular special extra final early late recent modern ancient famous popular common rare
water bread milk eggs butter cheese fruit apples oranges bananas grapes berries
vegetables potatoes rice pasta beans corn chicken beef turkey ham fish bacon sausage
sugar salt pepper honey jam chocolate ice cream lemonade water bottles plates cups
forks spoons knives napkins bags boxes baskets jars tins cans supplies tools hammer
nails wood paint brushes ladder rope tent sleeping bags flashlight compass map maps
backpack luggage suitcase passport uniform shirts hats gloves scarves jackets boots
kitchen bedroom bathroom garage basement attic porch garden yard fence lawn trees
flowers roses lilies daisies grass leaves branches bushes hedge pond lake ocean beach
island bridge tower castle wall walls gates streets avenue square corner downtown
uptown north south east west northern southern eastern western central county state
region province capital village suburb neighbourhood district area zone border
cat cats dog dogs bird birds horse horses cow cows pig goats chickens ducks geese
donkey camel lion lions bear wolf fox deer rabbit mouse dove doves eagle sparrow
raven whale butterfly bees ants spider snake
red blue green yellow orange purple pink brown black white grey gray silver golden
gold colours colors colourful rainbow
doctor teacher farmer builder carpenter fisherman baker cook nurse soldier captain
officer police firefighter mayor judge lawyer engineer artist writer singer musician
scientist farmer merchant banker driver pilot sailor shepherd gardener janitor
computer laptop tablet phones internet wifi password login account accounts profile
settings download upload share link links button screen apps website websites
question answered wondering believe hopeful grateful joyful peaceful faithful
beginning middle reason reasons example examples idea ideas thought thoughts plan
problem problems solution solutions answer result results effect effects cause causes
part parts piece pieces number numbers amount total group kind kinds sort type types
side sides top bottom front back centre center edge line lines point points level
levels stage stages step steps round rounds turn turns chance chances choice choices
`);
